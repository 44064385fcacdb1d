import type { CookieManagerStatic } from '@react-native-cookies/cookies';

import { is_valid_cookie, set_cookie_text, type CookieStore } from './types';

export type { CookieStore, WebCookie } from './types';

// Loaded at first use: the native module refuses to load where it is not linked (screen tests), and
// a cookie store that cannot be reached only means pages open without their cookies.
async function manager(): Promise<CookieManagerStatic> {
  return (await import('@react-native-cookies/cookies')).default;
}

// The platform web view's own cookie store. The cookie goes in as a Set-Cookie text so that its
// Max-Age is kept as it stands rather than turned into an expiry date.
export const cookie_store: CookieStore = {
  async set(url, cookie) {
    if (!is_valid_cookie(cookie)) return false;
    try {
      return await (await manager()).setFromResponse(url, set_cookie_text(cookie));
    } catch {
      return false;
    }
  },
  async cookies_for(url) {
    try {
      const held = await (await manager()).get(url);
      return Object.values(held).map((c) => ({ name: c.name, value: c.value }));
    } catch {
      return [];
    }
  },
  async cookie_details(url, name) {
    try {
      const found = Object.values(await (await manager()).get(url)).find((c) => c.name === name);
      if (!found) return null;
      const expires = found.expires ? Date.parse(found.expires) : Number.NaN;
      return { domain: found.domain ?? '', expires_ms: Number.isFinite(expires) ? expires : null };
    } catch {
      return null;
    }
  },
  // The platform store has no delete by name: an expired copy replaces the cookie.
  async remove(url, cookie) {
    if (!is_valid_cookie({ ...cookie, value: '', max_age_s: 0, secure: false, http_only: false })) return false;
    try {
      return await (
        await manager()
      ).setFromResponse(
        url,
        `${cookie.name}=; Domain=${cookie.domain}; Path=${cookie.path}; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT`,
      );
    } catch {
      return false;
    }
  },
  async clear_all() {
    await (await manager()).clearAll();
  },
};

// Cookies travel inside the platform web view itself; no page address needs changing.
export function cookie_carrying_url(url: string): string {
  return url;
}
