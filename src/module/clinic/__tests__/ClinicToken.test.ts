/*
 * Checks the clinic helpers: the signed token, the page address and the test for the exit address.
 * Tokens are built with a key pair made for the run and verified with Node's own crypto, so the
 * signature is judged independently of the helper.
 */
import crypto from 'node:crypto';

import { build_clinic_jws, clinic_page_url, is_clinic_exit } from '../helpers/ClinicToken';

/**
 * Generated once for all tests, since making an RSA key is slow and the tests only read it.
 */
const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * Node's export has no "kid", so one is added here; the test without it uses the bare export.
 */
const jwk = JSON.stringify({ ...privateKey.export({ format: 'jwk' }), kid: 'k1' });

/**
 * Works for index 0, the header, and 1, the payload; part 2 is a raw signature and not JSON.
 */
const part = (token: string, i: number) => JSON.parse(Buffer.from(token.split('.')[i], 'base64url').toString('utf8'));

describe('clinic token', () => {
  it('is an RS256 signature the public key verifies, living 300 s from the whole second', () => {
    // The time is in milliseconds: 1,767,000,000,900 is cut down to 1767000000 s, and 300 more
    // give the expiry 1767000300.
    const token = build_clinic_jws('staff1', jwk, 1_767_000_000_900);
    const [header, payload, signature] = token.split('.');
    expect(part(token, 0)).toEqual({ alg: 'RS256', kid: 'k1' });
    // Compared as text, so the order of the fields and the lack of spaces are fixed as well, which
    // toEqual would not notice.
    expect(Buffer.from(payload, 'base64url').toString('utf8')).toBe(
      '{"eid":"staff1","iat":1767000000,"exp":1767000300}',
    );
    const ok = crypto.verify(
      'RSA-SHA256',
      Buffer.from(`${header}.${payload}`),
      publicKey,
      Buffer.from(signature, 'base64url'),
    );
    expect(ok).toBe(true);
  });

  it('signs as well with a key that carries no prime factors', () => {
    // Leaves n, e and d, the least an RSA private key needs. No time is passed, so the helper's
    // default is used too.
    const { p: _p, q: _q, dp: _dp, dq: _dq, qi: _qi, ...plain } = privateKey.export({ format: 'jwk' });
    const [header, payload, signature] = build_clinic_jws('staff1', JSON.stringify(plain)).split('.');
    const data = Buffer.from(`${header}.${payload}`);
    expect(crypto.verify('RSA-SHA256', data, publicKey, Buffer.from(signature, 'base64url'))).toBe(true);
  });

  it('leaves "kid" out when the key has none', () => {
    const bare = JSON.stringify(privateKey.export({ format: 'jwk' }));
    expect(part(build_clinic_jws('a', bare), 0)).toEqual({ alg: 'RS256' });
  });

  it.each([
    ['', /no clinic signing key/],
    ['{"kty":"RSA","n":"x","e":"AQAB"}', /no RSA private key/],
    ['{"kty":"RSA","n":"x+y","e":"AQAB","d":"AQAB"}', /no RSA private key/],
    ['{"kty":"RSA","d":"secret-part', /^the clinic signing key is not a JSON Web Key$/],
    ['null', /not a JSON Web Key/],
  ])('refuses the key %j without quoting it', (key, message) => {
    // For the broken JSON the pattern runs from ^ to $, so the test fails if any of the key's text
    // is added to the message.
    expect(() => build_clinic_jws('a', key)).toThrow(message);
  });
});

describe('clinic page address', () => {
  const base = 'https://clinic.velmor.edu/booking_web/#/home';
  it.each([
    [undefined, base],
    [{ booking: 'flu shot' }, 'https://clinic.velmor.edu/booking_web/?booking=flu+shot#/home'],
    [{ a: '1', b: true }, 'https://clinic.velmor.edu/booking_web/?a=1&b=true#/home'],
  ])('%j -> %s', (query, url) => {
    // The query has to stand before the '#', or it would become part of the fragment. A space
    // turns into '+', and no query leaves the address unchanged.
    expect(clinic_page_url(base, query)).toBe(url);
  });

  it.each([
    ['https://clinic.velmor.edu/booking_web/#/exitHome', true],
    ['https://clinic.velmor.edu/booking_web/?x=1#/exitHome', true],
    ['https://clinic.velmor.edu/booking_web/#/exitHome2', false],
    ['https://clinic.velmor.edu/exitHome', false],
  ])('%s closes the page: %s', (url, exit) => {
    // Only a fragment route that is exactly /exitHome counts; a longer name, or the same word in
    // the path, does not.
    expect(is_clinic_exit(url)).toBe(exit);
  });
});
