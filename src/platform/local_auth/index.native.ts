import * as LocalAuthentication from 'expo-local-authentication';
import { Linking } from 'react-native';

import { CANCEL_CODES, LocalAuthError, type LocalAuthService } from './types';

export { LocalAuthError, type LocalAuthService } from './types';

export const local_auth: LocalAuthService = {
  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      // the PIN, pattern or password stands in when biometrics are missing
      disableDeviceFallback: false,
    });
    if (result.success) return true;
    if (CANCEL_CODES.has(result.error) || result.error === 'authentication_failed') return false;
    throw new LocalAuthError(result.error);
  },
  open_security_settings: () => Linking.sendIntent('android.settings.SECURITY_SETTINGS'),
};

// Phones have no page to expose a recorder on.
export const local_auth_recorder = null;
