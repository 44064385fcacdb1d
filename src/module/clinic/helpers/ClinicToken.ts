import { sha256 } from '@noble/hashes/sha2.js';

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
  const key = rsa_private_key(jwk);
  const header: Record<string, string> = { alg: 'RS256' };
  if (typeof jwk.kid === 'string') header.kid = jwk.kid;
  const iat = Math.floor(now_ms / 1000);
  const payload = JSON.stringify({ eid, iat, exp: iat + CLINIC_TOKEN_LIFETIME_S });
  const signing_input = `${base64url(utf8(JSON.stringify(header)))}.${base64url(utf8(payload))}`;
  return `${signing_input}.${base64url(rs256(key, utf8(signing_input)))}`;
}

interface RsaPrivateKey {
  n: bigint;
  e: bigint;
  d: bigint;
  // the prime factors with their exponents, when the key carries them
  crt: { p: bigint; q: bigint; dp: bigint; dq: bigint; qi: bigint } | null;
}

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < chars; k++) out += B64URL[(n >> (18 - 6 * k)) & 63];
  }
  return out;
}

// A JSON Web Key's unsigned big-endian integer; anything else is no key.
function key_number(jwk: Record<string, unknown>, name: string, required: boolean): bigint | null {
  const text = jwk[name];
  if (text === undefined && !required) return null;
  if (typeof text !== 'string' || !/^[A-Za-z0-9_-]+$/.test(text)) {
    throw new Error('the clinic signing key is no RSA private key');
  }
  let value = 0n;
  let bits = 0;
  let acc = 0n;
  for (const ch of text) {
    acc = (acc << 6n) | BigInt(B64URL.indexOf(ch));
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      value = (value << 8n) | (acc >> BigInt(bits));
      acc &= (1n << BigInt(bits)) - 1n;
    }
  }
  return value;
}

function rsa_private_key(jwk: Record<string, unknown>): RsaPrivateKey {
  const n = key_number(jwk, 'n', true)!;
  const e = key_number(jwk, 'e', true)!;
  const d = key_number(jwk, 'd', true)!;
  const [p, q, dp, dq, qi] = ['p', 'q', 'dp', 'dq', 'qi'].map((name) => key_number(jwk, name, false));
  if (n < 1n << 1023n || e < 3n || d <= 0n || d >= n) throw new Error('the clinic signing key is no RSA private key');
  const crt = p && q && dp && dq && qi && p * q === n ? { p, q, dp, dq, qi } : null;
  return { n, e, d, crt };
}

function mod_pow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let x = exponent; x > 0n; x >>= 1n) {
    if (x & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

// The DER prefix of a SHA-256 DigestInfo.
const SHA256_DIGEST_INFO = [
  0x30, 0x31, 0x30, 0x0d, 0x06, 0x09, 0x60, 0x86, 0x48, 0x01, 0x65, 0x03, 0x04, 0x02, 0x01, 0x05, 0x00, 0x04, 0x20,
];

// RSASSA-PKCS1-v1_5 with SHA-256.
function rs256(key: RsaPrivateKey, message: Uint8Array): Uint8Array {
  const size = Math.ceil(key.n.toString(16).length / 2);
  const t = [...SHA256_DIGEST_INFO, ...sha256(message)];
  const encoded = [0x00, 0x01, ...new Array<number>(size - t.length - 3).fill(0xff), 0x00, ...t];
  const m = encoded.reduce((acc, byte) => (acc << 8n) | BigInt(byte), 0n);
  let s: bigint;
  if (key.crt) {
    const { p, q, dp, dq, qi } = key.crt;
    const m1 = mod_pow(m, dp, p);
    const m2 = mod_pow(m, dq, q);
    s = m2 + q * ((((((m1 - m2) % p) + p) % p) * qi) % p);
  } else {
    s = mod_pow(m, key.d, key.n);
  }
  // a faulty computation must never leave the phone: it would give the key away
  if (mod_pow(s, key.e, key.n) !== m) throw new Error('the clinic token could not be signed');
  const out = new Uint8Array(size);
  for (let i = size - 1; i >= 0; i--) {
    out[i] = Number(s & 0xffn);
    s >>= 8n;
  }
  return out;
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
