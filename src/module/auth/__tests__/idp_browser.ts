import { createHash, randomBytes } from 'node:crypto';

import { http_login } from '../../../../sandbox/idp/http_login';
import { auth_session, type AuthorizationRequest, type TokenAnswer } from '../../../platform/auth_session';

// Stands in for the system browser: the demo user signs in at the sandbox provider's login page
// over HTTP, and the code is exchanged at its token endpoint with the PKCE verifier.
export async function browser_sign_in(request: AuthorizationRequest, eid: string): Promise<TokenAnswer> {
  const discovery = (await (await fetch(`${request.issuer}/.well-known/openid-configuration`)).json()) as {
    authorization_endpoint: string;
    token_endpoint: string;
  };
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const query = new URLSearchParams({
    client_id: request.client_id,
    redirect_uri: request.redirect_uri,
    response_type: 'code',
    scope: request.scopes.join(' '),
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: randomBytes(8).toString('hex'),
  });
  const back = await http_login(`${discovery.authorization_endpoint}?${query}`, eid);
  const code = new URL(back.replace(/^[a-z.]+:\//, 'app://x/')).searchParams.get('code');
  if (!code) throw new Error(`no code in ${back}`);
  const response = await fetch(discovery.token_endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: request.redirect_uri,
      client_id: request.client_id,
      code_verifier: verifier,
    }).toString(),
  });
  const tokens = (await response.json()) as Record<string, unknown>;
  if (response.status !== 200) throw new Error(`token endpoint: ${JSON.stringify(tokens)}`);
  return {
    access_token: tokens.access_token as string,
    access_token_expiration: new Date(Date.now() + (tokens.expires_in as number) * 1000),
    refresh_token: (tokens.refresh_token as string) ?? null,
    id_token: (tokens.id_token as string) ?? null,
  };
}

// The next interactive sign-ins go through the provider as these users, in turn.
export function sign_in_as(...eids: string[]): jest.SpyInstance {
  const queue = [...eids];
  return jest.spyOn(auth_session, 'authorize').mockImplementation(async (request) => {
    const eid = queue.length > 1 ? queue.shift()! : queue[0];
    return browser_sign_in(request, eid);
  });
}

// End-session opens a browser page; tests record the request and load the page themselves.
export function record_end_session(): jest.SpyInstance {
  return jest.spyOn(auth_session, 'end_session').mockImplementation(async (request) => {
    const url = `${request.end_session_endpoint}?id_token_hint=${encodeURIComponent(request.id_token_hint)}`;
    await fetch(url).catch(() => undefined);
  });
}
