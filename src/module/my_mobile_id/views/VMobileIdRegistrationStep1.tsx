/*
 * Explains that owner authentication is needed and tries it out when "Next" is pressed. A
 * successful prompt leads to step 2; a LocalAuthError becomes a snack bar on this page. The link
 * in the text opens the phone's security settings, so that the user can set up a PIN or
 * biometrics, come back and press "Next" again.
 */
import React from 'react';
import { Text } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { WButton } from '../../../app/widgets/WButton';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { local_auth, LocalAuthError } from '../../../platform/local_auth';
import { RegistrationPage, REGISTRATION_TITLE, registration_styles as s, StepColumn } from './registration_parts';

export const REGISTER_AUTH_REASON = 'Please authenticate to register your Velmor Mobile ID.';
export const NOT_ENROLLED = 'You have not enrolled any local authentication yet.';
export const ENABLE_LOCAL_AUTH = 'Please enable your local authentication.';

// The service's codes for a phone without any owner authentication set up, as the service names
// them on each platform.
const NOT_SET_UP = new Set([
  'NotAvailable',
  'PasscodeNotSet',
  'NotEnrolled',
  'not_available',
  'passcode_not_set',
  'not_enrolled',
]);

/**
 * A prompt that resolves to false, without throwing, changes nothing: the user stays on this step
 * and sees no message.
 */
async function check_local_auth(): Promise<void> {
  try {
    if (await local_auth.authenticate(REGISTER_AUTH_REASON)) push_named('mobile_id_registration_step_2');
  } catch (error) {
    // Errors of other types are rethrown, so that a programming fault is not shown as a problem
    // with the phone's settings. Codes in NOT_SET_UP, such as 'NotEnrolled', give the text about
    // enrolling; every other LocalAuthError code gives the text about enabling.
    if (!(error instanceof LocalAuthError)) throw error;
    WSnackBarResult.buildErrorSnackBar(NOT_SET_UP.has(error.code) ? NOT_ENROLLED : ENABLE_LOCAL_AUTH);
  }
}

// Checks that the phone's owner authentication is set up before anything is registered.
export function VMobileIdRegistrationStep1(): React.JSX.Element {
  return (
    <RegistrationPage title={REGISTRATION_TITLE} testID="mobile-id-registration-step-1">
      <StepColumn buttons={<WButton label="Next" on_pressed={check_local_auth} />}>
        <Text style={s.heading}>Local Authentication Required</Text>
        <Text style={s.paragraph}>
          Your Velmor Mobile ID is protected with local authentication measures (e.g. PIN or biometrics such as FaceID
          and TouchID) to ensure only authorized users can access it.
        </Text>
        <Text style={s.paragraph}>
          {'To verify whether local authentication has been enabled, please click "Next". '}
          {'If you have not enabled yet, please click '}
          <Text
            style={s.bold}
            accessibilityRole="link"
            onPress={() => void local_auth.open_security_settings().catch(() => undefined)}
          >
            here
          </Text>
          {' to set up your local authentication.'}
        </Text>
      </StepColumn>
    </RegistrationPage>
  );
}
