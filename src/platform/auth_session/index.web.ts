import { make_oidc_client } from './oidc_client';
import type { AuthSessionService } from './types';

export type { AuthorizationRequest, AuthSessionService, EndSessionRequest, RefreshRequest, TokenAnswer } from './types';
export { AuthSessionCancelled } from './types';

// The browser build runs the same flow in a pop-up window; the provider sends it back to this
// page's own origin, where the pop-up hands the answer to the window that opened it.
export const WEB_REDIRECT_PATHS = ['/login', '/logout'];

function own_origin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin;
}

// True when this window is the pop-up returning from the provider: it only passes the answer on
// (the browser library, loaded only here, hands it over and closes the pop-up).
export function complete_redirect(): boolean {
  if (typeof window === 'undefined' || !WEB_REDIRECT_PATHS.includes(window.location.pathname)) return false;
  if (!window.opener) return false;
  void import('expo-web-browser').then((WebBrowser) => WebBrowser.maybeCompleteAuthSession());
  return true;
}

// The pop-up also loads the app; it must not start a session of its own (its session storage is
// a copy of the opener's, tokens included).
const redirect_window = complete_redirect();

export const auth_session: AuthSessionService = make_oidc_client({
  // a custom scheme cannot reach a browser page: its path comes back on this origin
  redirect_uri: (configured) => {
    const path = configured.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/*/, '/');
    return own_origin() + (path.startsWith('/') ? path : `/${path}`);
  },
  // a browser keeps the provider's session: asking for the login page stands in for an ephemeral one
  ephemeral_params: { prompt: 'login' },
  is_redirect_window: () => redirect_window,
});
