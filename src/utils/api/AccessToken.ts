import { LogUtil } from '../LogUtil';

// The seam between the clients and the sign-in session, which registers itself as the source.
export interface AccessTokenSource {
  is_signed_in(): boolean;
  // may renew the token first; yields null when none can be had
  access_token(): Promise<string | null>;
}

let source: AccessTokenSource | null = null;

export function set_access_token_source(next: AccessTokenSource | null): void {
  source = next;
}

// The bearer token of the signed-in user, or null when signed out or when renewal fails.
export async function bearer_token(): Promise<string | null> {
  if (!source?.is_signed_in()) return null;
  try {
    return (await source.access_token()) || null;
  } catch (error) {
    LogUtil.logger.w(`no access token for the request: ${String(error)}`);
    return null;
  }
}
