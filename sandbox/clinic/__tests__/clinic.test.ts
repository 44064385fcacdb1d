/*
 * Signs clinic tokens with the app's own builder and hands them to the clinic's checker, so
 * signing and verification are tested against each other. Both sides get a fixed clock, which
 * makes the expiry edge exact to the second. The last test looks at the build settings instead:
 * production leaves the signing key empty until the build environment supplies one.
 */
import crypto from 'node:crypto';

import { make_build_config } from '../../../config/profiles';
import { build_clinic_jws } from '../../../src/module/clinic/helpers/ClinicToken';
import { check_clinic_token } from '../index';

const sandbox_key = make_build_config('sandbox').settings.CLINIC_SIGNING_JWK;
const other_key = JSON.stringify(
  crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ format: 'jwk' }),
);
/**
 * The builder takes milliseconds and the checker seconds; the value is a whole number of seconds,
 * so now_s is exactly 1767000000.
 */
const now_ms = 1_767_000_000_000;
const now_s = now_ms / 1000;

// The first two rows are one second apart: a token signed at now_s passes at +299 and is refused
// at +300, so the end of its life is excluded.
it.each([
  [
    'the token the app signed',
    build_clinic_jws('staff1', sandbox_key, now_ms),
    now_s + 299,
    { ok: true, eid: 'staff1' },
  ],
  ['an expired one', build_clinic_jws('staff1', sandbox_key, now_ms), now_s + 300, { ok: false, reason: 'expired' }],
  [
    'one signed by another key',
    build_clinic_jws('staff1', other_key, now_ms),
    now_s,
    { ok: false, reason: 'bad signature' },
  ],
  [
    'a tampered payload',
    tamper(build_clinic_jws('staff1', sandbox_key, now_ms)),
    now_s,
    { ok: false, reason: 'bad signature' },
  ],
  ['none', undefined, now_s, { ok: false, reason: 'no token' }],
])('the clinic checks %s', (_what, token, at, result) => {
  expect(check_clinic_token(token, at)).toEqual(result);
});

it('production has no signing key unless the build is given one', () => {
  expect(make_build_config('production').settings.CLINIC_SIGNING_JWK).toBe('');
  expect(
    make_build_config('production', { env: { VELMOR_CLINIC_SIGNING_JWK: '{"kty":"RSA"}' } }).settings
      .CLINIC_SIGNING_JWK,
  ).toBe('{"kty":"RSA"}');
});

/**
 * Keeps the old header and signature around a payload that parses and has not expired, so only the
 * signature check can refuse it. It is a function declaration because the table above calls it
 * while the module loads.
 */
function tamper(token: string): string {
  const [h, , s] = token.split('.');
  const payload = Buffer.from(JSON.stringify({ eid: 'admin', iat: now_s, exp: now_s + 300 })).toString('base64url');
  return `${h}.${payload}.${s}`;
}
