import { build_config } from '../../app/configs/build_config';
import { CookieJar } from './CookieJar';
import type { CookieStore } from './types';

export type { CookieStore, WebCookie } from './types';

// A page in an iframe of another origin cannot be given cookies by the app, so the browser build
// keeps them in memory. Tests read the jar.
export const cookie_jar = new CookieJar();

export const cookie_store: CookieStore = {
  set: async (_url, cookie) => cookie_jar.set(cookie),
  cookies_for: async (url) => cookie_jar.cookies_for(url).map((c) => ({ name: c.name, value: c.value })),
  cookie_details: async (url, name) => {
    const found = cookie_jar.cookies_for(url).find((c) => c.name === name);
    return found ? { domain: found.domain, expires_ms: cookie_jar.expiry_of(found) } : null;
  },
  remove: async (_url, cookie) => {
    cookie_jar.remove(cookie);
    return true;
  },
  clear_all: async () => cookie_jar.clear(),
};

// The query parameter that carries the jar's cookies to the sandbox's pages.
export const SANDBOX_COOKIE_PARAM = 'sandbox_cookie';

// Only the sandbox build hands its cookies over, as a Cookie header text in a query parameter that
// the sandbox's pages read; a production browser build never puts a token into an address.
export function cookie_carrying_url(url: string): string {
  if (build_config.profile !== 'sandbox') return url;
  const header = cookie_jar.cookie_header(url);
  if (!header) return url;
  try {
    const parsed = new URL(url);
    parsed.searchParams.set(SANDBOX_COOKIE_PARAM, header);
    return parsed.toString();
  } catch {
    return url;
  }
}
