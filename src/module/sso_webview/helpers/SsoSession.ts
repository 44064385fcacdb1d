import { useModel } from '../../../app/models/MProvider';
import { MAuth } from '../../auth/models/MAuth';

// What the signed-in web views need of the sign-in session.
export interface SsoSession {
  is_signed_in(): boolean;
  // Renews a token about to expire; null when signed out or when the renewal failed.
  access_token(): Promise<string | null>;
  // The interactive sign-in; completes whether it succeeded or failed.
  login(): Promise<void>;
}

export function useSsoSession(): SsoSession {
  const auth = useModel(MAuth);
  return {
    is_signed_in: () => auth.is_signed_in,
    access_token: () => auth.access_token,
    login: () => auth.login(),
  };
}
