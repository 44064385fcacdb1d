/*
 * Checks which requests the cookie jar serves and which cookies it refuses, using a valid default
 * cookie that each case overrides as needed.
 */
import { CookieJar } from '../CookieJar';
import type { WebCookie } from '../types';

const cookie = (over: Partial<WebCookie> = {}): WebCookie => ({
  name: 'sid',
  value: 'v1',
  domain: 'sds.velmor.edu',
  path: '/',
  max_age_s: 3600,
  secure: true,
  http_only: true,
  ...over,
});

describe('in-memory cookie jar', () => {
  it('sends a cookie only where a browser would', () => {
    // The jar reads this variable as its clock, so the test moves time without waiting.
    let now = 0;
    const jar = new CookieJar(() => now);
    expect(jar.set(cookie())).toBe(true);
    expect(jar.cookie_header('https://sds.velmor.edu/a')).toBe('sid=v1');
    expect(jar.cookie_header('https://x.sds.velmor.edu/a')).toBe('sid=v1');
    // A subdomain must end in '.sds.velmor.edu'; this host lacks the dot.
    expect(jar.cookie_header('https://evilsds.velmor.edu/a')).toBe('');
    // Secure: not over plain HTTP, except to loopback, which browsers count as secure.
    expect(jar.cookie_header('http://sds.velmor.edu/a')).toBe('');
    jar.set(cookie({ domain: '127.0.0.1' }));
    expect(jar.cookie_header('http://127.0.0.1:4010/pages/x')).toBe('sid=v1');
    // Exactly 3,600 s after setting, the cookie is already gone: expiry includes its own instant.
    now = 3600 * 1000;
    expect(jar.all()).toEqual([]);
  });

  it('refuses a cookie that would smuggle attributes', () => {
    const jar = new CookieJar();
    // In cookie text a semicolon would start a new attribute.
    expect(jar.set(cookie({ value: 'v; Domain=attacker.example' }))).toBe(false);
    expect(jar.set(cookie({ name: 'a=b' }))).toBe(false);
    expect(jar.all()).toEqual([]);
  });
});
