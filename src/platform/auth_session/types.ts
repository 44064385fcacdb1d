// What the identity provider's token endpoint answered; a field it left out is null.
export interface TokenAnswer {
  access_token: string | null;
  access_token_expiration: Date | null;
  refresh_token: string | null;
  id_token: string | null;
}

export interface AuthorizationRequest {
  issuer: string;
  client_id: string;
  redirect_uri: string;
  scopes: string[];
  // no single sign-on with the browser's own session
  ephemeral: boolean;
}

export interface RefreshRequest {
  issuer: string;
  // where the refresh-token grant goes (the provider's token endpoint)
  token_endpoint: string;
  client_id: string;
  redirect_uri: string;
  refresh_token: string;
}

export interface EndSessionRequest {
  end_session_endpoint: string;
  id_token_hint: string;
  post_logout_redirect_uri: string;
  ephemeral: boolean;
}

// The OpenID Connect client: the authorization-code flow with PKCE in the system browser, the
// refresh-token grant, and the provider's end-session page. Each yields null when the provider
// gave no answer at all; a cancelled or refused sign-in fails.
export interface AuthSessionService {
  authorize(request: AuthorizationRequest): Promise<TokenAnswer | null>;
  refresh(request: RefreshRequest): Promise<TokenAnswer | null>;
  end_session(request: EndSessionRequest): Promise<void>;
  // true in a window that only carries the provider's answer back to the one that opened it
  is_redirect_window(): boolean;
}

export class AuthSessionCancelled extends Error {
  constructor(kind: string) {
    super(`The sign-in was not completed (${kind})`);
    this.name = 'AuthSessionCancelled';
  }
}
