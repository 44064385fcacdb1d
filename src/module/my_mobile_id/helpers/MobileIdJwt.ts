import { p256, p384, p521 } from '@noble/curves/nist.js';

// The signed Mobile ID code, checked on the phone with the issuer's EC public key.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Standard or URL-safe base64, padded or not; anything else is refused.
export function base64_bytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*$/.test(clean) || clean.length % 4 === 1) throw new Error('Not base64');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const ch of clean) {
    value = (value << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

const utf8 = (bytes: Uint8Array): string => new TextDecoder('utf-8', { fatal: true }).decode(bytes);
const utf8_bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

// One DER element: its tag, and where its content starts and ends.
function der(bytes: Uint8Array, at: number): { tag: number; start: number; end: number } {
  const tag = bytes[at];
  let length = bytes[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const n = length & 0x7f;
    if (n < 1 || n > 2) throw new Error('Bad key length');
    length = 0;
    for (let i = 0; i < n; i++) length = (length << 8) | bytes[start + i];
    start += n;
  }
  const end = start + length;
  if (tag === undefined || end > bytes.length) throw new Error('Truncated key');
  return { tag, start, end };
}

const CURVES = {
  // 1.2.840.10045.3.1.7, 1.3.132.0.34, 1.3.132.0.35
  '2a8648ce3d030107': { alg: 'ES256', curve: p256, size: 32 },
  '2b81040022': { alg: 'ES384', curve: p384, size: 48 },
  '2b81040023': { alg: 'ES512', curve: p521, size: 66 },
} as const;
const EC_PUBLIC_KEY = '2a8648ce3d0201';

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

export interface EcPublicKey {
  // the one algorithm a code signed with this key may name
  alg: 'ES256' | 'ES384' | 'ES512';
  point: Uint8Array;
  verify(signature: Uint8Array, message: Uint8Array): boolean;
}

// The key as stored: the base64 body of a PEM public key (an EC SubjectPublicKeyInfo).
export function read_ec_public_key(stored: string): EcPublicKey {
  const bytes = base64_bytes(stored);
  const spki = der(bytes, 0);
  const algorithm = der(bytes, spki.start);
  const kind = der(bytes, algorithm.start);
  const named = der(bytes, kind.end);
  const key = der(bytes, algorithm.end);
  if (spki.tag !== 0x30 || algorithm.tag !== 0x30 || kind.tag !== 0x06 || named.tag !== 0x06 || key.tag !== 0x03)
    throw new Error('Not a public key');
  if (hex(bytes.subarray(kind.start, kind.end)) !== EC_PUBLIC_KEY) throw new Error('Not an EC public key');
  const found = CURVES[hex(bytes.subarray(named.start, named.end)) as keyof typeof CURVES];
  if (!found) throw new Error('Unsupported curve');
  // the bit string's first byte counts its unused bits
  const point = bytes.subarray(key.start + 1, key.end);
  found.curve.Point.fromBytes(point).assertValidity();
  return {
    alg: found.alg,
    point,
    verify: (signature, message) =>
      signature.length === 2 * found.size &&
      found.curve.verify(signature, message, point, { prehash: true, lowS: false, format: 'compact' }),
  };
}

function json_part(part: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(utf8(base64_bytes(part)));
  } catch {
    throw new Error(`The code's ${what} is not JSON`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error(`The code's ${what} is not an object`);
  return value as Record<string, unknown>;
}

// The EID a valid code names. The code must be a JWT of type "JWT" signed under the key's own
// algorithm (so "none", HMAC and any other algorithm are refused), with an "exp" not yet passed
// (a code without one could be replayed from a screenshot for ever) and any "nbf" already reached.
export function verify_mobile_id(code: string, key: EcPublicKey, now_ms = Date.now()): string {
  const parts = code.split('.');
  if (parts.length !== 3 || parts.some((p) => p === '')) throw new Error('The code is not a signed token');
  const [head, body, signature] = parts;
  const header = json_part(head, 'header');
  if (header.typ !== 'JWT') throw new Error('The code is not of type JWT');
  if (header.alg !== key.alg) throw new Error(`The code's algorithm ${String(header.alg)} is not ${key.alg}`);
  if (!key.verify(base64_bytes(signature), utf8_bytes(`${head}.${body}`)))
    throw new Error('The signature does not verify');
  const claims = json_part(body, 'payload');
  const now_s = now_ms / 1000;
  if (typeof claims.exp !== 'number' || !Number.isFinite(claims.exp)) throw new Error('The code has no expiry');
  if (claims.exp <= now_s) throw new Error('The code has expired');
  if (claims.nbf !== undefined && (typeof claims.nbf !== 'number' || claims.nbf > now_s))
    throw new Error('The code is not valid yet');
  if (typeof claims.sub !== 'string') throw new Error('The code names no EID');
  return claims.sub;
}
