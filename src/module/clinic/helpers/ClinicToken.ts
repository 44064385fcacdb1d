import { KEYUTIL, KJUR, type RSAKey } from 'jsrsasign';

import { text_form } from '../../../app/configs/route_arguments';

export const CLINIC_TOKEN_LIFETIME_S = 300;

// The clinic's short-lived token: an RS256 JSON Web Signature of {"eid", "iat", "exp"}, in that
// order, in whole seconds. Throws when the key is missing or is not an RSA private key.
export function build_clinic_jws(eid: string, jwk_text: string, now_ms: number = Date.now()): string {
  if (!jwk_text) throw new Error('no clinic signing key is configured');
  // The parser's own message may quote the text it failed on: a part of the key would reach the log.
  let jwk: Record<string, unknown>;
  try {
    jwk = JSON.parse(jwk_text) as Record<string, unknown>;
  } catch {
    throw new Error('the clinic signing key is not a JSON Web Key');
  }
  if (jwk === null || typeof jwk !== 'object') throw new Error('the clinic signing key is not a JSON Web Key');
  if (jwk.kty !== 'RSA' || typeof jwk.d !== 'string') throw new Error('the clinic signing key is no RSA private key');
  const key = KEYUTIL.getKey(jwk as unknown as KJUR.jws.JWS.JsonWebKey) as RSAKey;
  const header: Record<string, string> = { alg: 'RS256' };
  if (typeof jwk.kid === 'string') header.kid = jwk.kid;
  const iat = Math.floor(now_ms / 1000);
  const payload = JSON.stringify({ eid, iat, exp: iat + CLINIC_TOKEN_LIFETIME_S });
  return KJUR.jws.JWS.sign('RS256', JSON.stringify(header), payload, key);
}

// The booking page with the route's map as its query, in front of the fragment; without a map
// the page as configured.
export function clinic_page_url(base: string, query: Record<string, unknown> | undefined): string {
  if (!query) return base;
  const hash = base.indexOf('#');
  const before = hash >= 0 ? base.slice(0, hash) : base;
  const fragment = hash >= 0 ? base.slice(hash) : '';
  const q = before.indexOf('?');
  const path = q >= 0 ? before.slice(0, q) : before;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) params.append(k, text_form(v));
  const text = params.toString();
  return `${path}${text ? `?${text}` : ''}${fragment}`;
}

// The visited address's fragment is exactly "/exitHome".
export function is_clinic_exit(url: string): boolean {
  const hash = url.indexOf('#');
  return hash >= 0 && url.slice(hash + 1) === '/exitHome';
}
