import { make_oidc_client } from './oidc_client';
import type { AuthSessionService } from './types';

export type { AuthorizationRequest, AuthSessionService, EndSessionRequest, RefreshRequest, TokenAnswer } from './types';
export { AuthSessionCancelled } from './types';

// The system browser; the custom-scheme redirects come back to the app as they are configured.
export const auth_session: AuthSessionService = make_oidc_client({
  redirect_uri: (configured) => configured,
  ephemeral_params: {},
  is_redirect_window: () => false,
});
