/*
 * Checks the offline verification of a scanned code, which is a signed JSON Web Token. The tests
 * put a public key into secure_store as bare base64, pass a hand-built token to verify_offline,
 * and read the outcome from is_verified, error and eid on the model. Key pairs are generated at
 * load, and a token can pass when it was signed by the private half of the stored key.
 */
import { createHmac, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

import { secure_store } from '../../../platform/secure_store';
import { LogUtil } from '../../../utils/LogUtil';
import { MMobileIdScannerOffline, PUBLIC_KEY_ENTRY } from '../models/MMobileIdScannerOffline';

const b64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');
const pair = (namedCurve: string) => generateKeyPairSync('ec', { namedCurve });
const P256 = pair('P-256');
const P384 = pair('P-384');
/**
 * Drops the PEM header, footer and line breaks. What remains is the base64 of the SPKI key on one
 * line, the form the tests store.
 */
const pem_body = (key: KeyObject) =>
  (key.export({ type: 'spki', format: 'pem' }) as string).replace(/-----[A-Z ]+-----|\s/g, '');

const now = () => Math.floor(Date.now() / 1000);
const HASH: Record<string, string> = { ES256: 'sha256', ES384: 'sha384' };

function token(header: object, claims: object, key: KeyObject = P256.privateKey, hash = 'sha256'): string {
  const input = `${b64url(JSON.stringify(header))}.${b64url(JSON.stringify(claims))}`;
  // A JWS carries r and s as raw fixed-length bytes, 64 in total for P-256. Node signs in DER by
  // default, so without this option even the valid token would be refused.
  const signature = sign(hash, Buffer.from(input), { key, dsaEncoding: 'ieee-p1363' });
  return `${input}.${b64url(signature)}`;
}
const ES256 = { alg: 'ES256', typ: 'JWT' };
/**
 * A function, so that the 60 seconds of validity start when a token is built and not when the
 * module loads.
 */
const valid = () => ({ sub: 'student1', iat: now(), exp: now() + 60 });

function hs256(): string {
  const input = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(valid()))}`;
  // keyed with the public key's own text, the classic confusion
  return `${input}.${b64url(createHmac('sha256', pem_body(P256.publicKey)).update(input).digest())}`;
}

beforeAll(() => {
  LogUtil.logger.enabled = false;
});

// The codes are built inside the running test, which keeps the one-second and 120-second offsets
// true. The ES384 row is correctly signed for its own algorithm, so what refuses it is the P-256
// key in the store.
it.each([
  ['a valid code', () => token(ES256, valid()), true],
  ['an expired code', () => token(ES256, { ...valid(), exp: now() - 1 }), false],
  ['a code without "exp"', () => token(ES256, { sub: 'student1' }), false],
  ['a code not valid yet', () => token(ES256, { ...valid(), nbf: now() + 120 }), false],
  ['a numeric "sub"', () => token(ES256, { ...valid(), sub: 12345 }), false],
  ['no "typ"', () => token({ alg: 'ES256' }, valid()), false],
  ['HS256 keyed with the public key', hs256, false],
  ['"none"', () => `${b64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${b64url(JSON.stringify(valid()))}.`, false],
  ['another key', () => token(ES256, valid(), pair('P-256').privateKey), false],
  [
    'ES384 named against a P-256 key',
    () => token({ alg: 'ES384', typ: 'JWT' }, valid(), P384.privateKey, 'sha384'),
    false,
  ],
  ['a text that is no token', () => 'KLOR-GUEST-7Q2M-4815', false],
])('%s', async (_, code, ok) => {
  await secure_store.write(PUBLIC_KEY_ENTRY, pem_body(P256.publicKey));
  const m = new MMobileIdScannerOffline();
  await m.verify_offline(code());
  expect(m.is_verified).toBe(ok);
  // The error has to be null exactly when the code is verified, so a refusal without a reason
  // fails here too.
  expect(m.error === null).toBe(ok);
  if (ok) expect(m.eid).toBe('student1');
});

// One model verifies twice, which also shows that an earlier success does not outlast a later
// failure.
it('accepts ES384 under a P-384 key, and nothing without a stored key', async () => {
  const m = new MMobileIdScannerOffline();
  await secure_store.write(PUBLIC_KEY_ENTRY, pem_body(P384.publicKey));
  await m.verify_offline(token({ alg: 'ES384', typ: 'JWT' }, valid(), P384.privateKey, HASH.ES384));
  expect(m.is_verified).toBe(true);

  await secure_store.delete(PUBLIC_KEY_ENTRY);
  await m.verify_offline(token(ES256, valid()));
  expect(m.is_verified).toBe(false);
  expect(String(m.error)).toMatch(/No Mobile ID public key/);
});
