import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  refreshAsync,
  ResponseType,
  type DiscoveryDocument,
  type TokenResponse,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import {
  AuthSessionCancelled,
  type AuthorizationRequest,
  type AuthSessionService,
  type EndSessionRequest,
  type RefreshRequest,
  type TokenAnswer,
} from './types';

const discoveries = new Map<string, DiscoveryDocument>();

// Endpoints come from the issuer's discovery document; a failed discovery is tried again next time.
async function discovery_of(issuer: string): Promise<DiscoveryDocument> {
  const known = discoveries.get(issuer);
  if (known) return known;
  const found = await fetchDiscoveryAsync(issuer);
  discoveries.set(issuer, found);
  return found;
}

function answer_of(response: TokenResponse | null | undefined): TokenAnswer | null {
  if (!response) return null;
  const expiration =
    typeof response.expiresIn === 'number' && typeof response.issuedAt === 'number'
      ? new Date((response.issuedAt + response.expiresIn) * 1000)
      : null;
  return {
    access_token: response.accessToken || null,
    access_token_expiration: expiration,
    refresh_token: response.refreshToken || null,
    id_token: response.idToken || null,
  };
}

export interface PlatformOptions {
  // the redirect this platform can receive in place of the configured one
  redirect_uri(configured: string): string;
  // extra authorization parameters standing in for an ephemeral browser session
  ephemeral_params: Record<string, string>;
  is_redirect_window: () => boolean;
}

export function make_oidc_client(platform: PlatformOptions): AuthSessionService {
  return {
    is_redirect_window: platform.is_redirect_window,

    async authorize(request: AuthorizationRequest): Promise<TokenAnswer | null> {
      const discovery = await discovery_of(request.issuer);
      const redirect_uri = platform.redirect_uri(request.redirect_uri);
      const auth = new AuthRequest({
        clientId: request.client_id,
        redirectUri: redirect_uri,
        scopes: request.scopes,
        responseType: ResponseType.Code,
        usePKCE: true,
        extraParams: request.ephemeral ? platform.ephemeral_params : {},
      });
      const result = await auth.promptAsync(discovery, { preferEphemeralSession: request.ephemeral });
      if (result.type === 'error') throw result.error ?? new AuthSessionCancelled('error');
      if (result.type !== 'success') throw new AuthSessionCancelled(result.type);
      const code = result.params.code;
      if (!code) return null;
      const tokens = await exchangeCodeAsync(
        {
          clientId: request.client_id,
          redirectUri: redirect_uri,
          code,
          extraParams: auth.codeVerifier ? { code_verifier: auth.codeVerifier } : undefined,
        },
        discovery,
      );
      return answer_of(tokens);
    },

    async refresh(request: RefreshRequest): Promise<TokenAnswer | null> {
      const discovery = await discovery_of(request.issuer);
      const tokens = await refreshAsync(
        { clientId: request.client_id, refreshToken: request.refresh_token, scopes: [] },
        discovery,
      );
      return answer_of(tokens);
    },

    async end_session(request: EndSessionRequest): Promise<void> {
      const post_logout = platform.redirect_uri(request.post_logout_redirect_uri);
      const url =
        `${request.end_session_endpoint}?id_token_hint=${encodeURIComponent(request.id_token_hint)}` +
        `&post_logout_redirect_uri=${encodeURIComponent(post_logout)}`;
      await WebBrowser.openAuthSessionAsync(url, post_logout, { preferEphemeralSession: request.ephemeral });
    },
  };
}
