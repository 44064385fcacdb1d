/*
 * Builds the OpenID Connect client that the phone and browser builds share, each supplying its own
 * redirect rule and extra parameters. Signing in goes through discovery, the browser prompt and a
 * code exchange, while refreshing posts directly to the configured token endpoint. Both end in the
 * same answer shape, with null for absent fields. Discovered endpoints are shared by the clients
 * made here and kept for the life of the module.
 */
import type { DiscoveryDocument, TokenResponse } from 'expo-auth-session';

import { http } from '../http';
import {
  AuthSessionCancelled,
  type AuthorizationRequest,
  type AuthSessionService,
  type EndSessionRequest,
  type RefreshRequest,
  type TokenAnswer,
} from './types';

// The browser flow's libraries load on the first sign-in or sign-out: a start that only renews
// a session never needs them.
const flow_libraries = () => Promise.all([import('expo-auth-session'), import('expo-web-browser')]);

const discoveries = new Map<string, DiscoveryDocument>();

// Endpoints come from the issuer's discovery document; a failed discovery is tried again next time.
async function discovery_of(issuer: string): Promise<DiscoveryDocument> {
  const known = discoveries.get(issuer);
  if (known) return known;
  const { fetchDiscoveryAsync } = await import('expo-auth-session');
  const found = await fetchDiscoveryAsync(issuer);
  // Stored only after the fetch succeeded, so a failure leaves no entry behind and the next call
  // fetches again.
  discoveries.set(issuer, found);
  return found;
}

// The provider's waiting limit, as every other client's.
export const TOKEN_TIMEOUT_MS = 15_000;

// The refresh-token grant (RFC 6749, section 6) straight to the configured token endpoint: one
// round trip, no discovery document first.
async function refresh_grant(request: RefreshRequest): Promise<TokenAnswer | null> {
  // One timer covers both the request and the reading of its body, since it is cleared only in the
  // finally block.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TOKEN_TIMEOUT_MS);
  try {
    const response = await http.fetch(request.token_endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: request.refresh_token,
        client_id: request.client_id,
      }).toString(),
      signal: controller.signal,
    });
    // The body is read before the status is checked so that a refusal's error can carry the
    // provider's explanation.
    const text = await response.text();
    if (response.status !== 200) throw new Error(`the token endpoint answered ${response.status}: ${text}`);
    // An empty 200 means no answer and gives null; a body that is not JSON makes the parse below
    // throw instead.
    if (text.trim() === '') return null;
    const json = JSON.parse(text) as Record<string, unknown>;
    const text_of = (key: string) => (typeof json[key] === 'string' && json[key] ? (json[key] as string) : null);
    // a lifetime is a JSON number of seconds: ["3600"] or true is no lifetime, 1e300 no date
    const expires_in = json.expires_in;
    // With 3600 received at clock time 1,000,000 ms, the expiry is 4,600,000 ms. A value of 1e300
    // passes these checks but makes an invalid Date, which the getTime test below turns into null.
    const expiration =
      typeof expires_in === 'number' && Number.isFinite(expires_in) && expires_in >= 0
        ? new Date(Date.now() + expires_in * 1000)
        : null;
    return {
      access_token: text_of('access_token'),
      access_token_expiration: expiration !== null && Number.isFinite(expiration.getTime()) ? expiration : null,
      refresh_token: text_of('refresh_token'),
      id_token: text_of('id_token'),
    };
  } catch (error) {
    // An abort surfaces as a generic abort error from fetch or the body read; the signal tells it
    // apart from other failures, which pass through unchanged.
    if (controller.signal.aborted) throw new Error(`the token endpoint gave no answer in ${TOKEN_TIMEOUT_MS} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function answer_of(response: TokenResponse | null | undefined): TokenAnswer | null {
  if (!response) return null;
  // Both values are in seconds: issued at 1,000 with a lifetime of 3,600 gives 4,600 s, or
  // 4,600,000 ms. Without both numbers the expiry is unknown.
  const expiration =
    typeof response.expiresIn === 'number' && typeof response.issuedAt === 'number'
      ? new Date((response.issuedAt + response.expiresIn) * 1000)
      : null;
  // The || operator turns empty strings into null as well, matching what the refresh grant does.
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
      const [{ AuthRequest, ResponseType, exchangeCodeAsync }] = await flow_libraries();
      const discovery = await discovery_of(request.issuer);
      // Worked out once, because the code exchange must name the same redirect as the
      // authorization request.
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
      // A reported error is thrown as it is; any other outcome than success, such as the user
      // closing the browser, becomes AuthSessionCancelled with that outcome in its message.
      if (result.type === 'error') throw result.error ?? new AuthSessionCancelled('error');
      if (result.type !== 'success') throw new AuthSessionCancelled(result.type);
      const code = result.params.code;
      if (!code) return null;
      // The verifier made for the prompt goes along with the code; under PKCE the provider matches
      // it to the challenge it was sent earlier.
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

    refresh: refresh_grant,

    async end_session(request: EndSessionRequest): Promise<void> {
      const post_logout = platform.redirect_uri(request.post_logout_redirect_uri);
      // Both values are encoded because the redirect holds characters such as ':' and '/' that
      // must stay inside one query parameter.
      const url =
        `${request.end_session_endpoint}?id_token_hint=${encodeURIComponent(request.id_token_hint)}` +
        `&post_logout_redirect_uri=${encodeURIComponent(post_logout)}`;
      const [, WebBrowser] = await flow_libraries();
      await WebBrowser.openAuthSessionAsync(url, post_logout, { preferEphemeralSession: request.ephemeral });
    },
  };
}
