import { is_loopback_host } from '../../../config/profiles';
import { is_valid_cookie, type WebCookie } from './types';

interface Kept {
  cookie: WebCookie;
  expires_at: number;
}

function key_of(cookie: Pick<WebCookie, 'name' | 'domain' | 'path'>): string {
  return `${cookie.domain.toLowerCase()}|${cookie.path}|${cookie.name}`;
}

// An in-memory cookie store with the browser's rules for domains, paths, expiry and Secure.
export class CookieJar {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly now: () => number = Date.now) {}

  set(cookie: WebCookie): boolean {
    if (!is_valid_cookie(cookie) || (cookie.max_age_s !== null && cookie.max_age_s <= 0)) return false;
    const expires_at = cookie.max_age_s === null ? Number.POSITIVE_INFINITY : this.now() + cookie.max_age_s * 1000;
    this.kept.set(key_of(cookie), { cookie: { ...cookie }, expires_at });
    return true;
  }

  remove(cookie: Pick<WebCookie, 'name' | 'domain' | 'path'>): void {
    this.kept.delete(key_of(cookie));
  }

  // When a kept cookie expires, in milliseconds since the epoch; null for a session cookie.
  expiry_of(cookie: Pick<WebCookie, 'name' | 'domain' | 'path'>): number | null {
    const at = this.kept.get(key_of(cookie))?.expires_at;
    return at === undefined || at === Number.POSITIVE_INFINITY ? null : at;
  }

  clear(): void {
    this.kept.clear();
  }

  // Every cookie still alive, for inspection.
  all(): WebCookie[] {
    this.drop_expired();
    return [...this.kept.values()].map((k) => ({ ...k.cookie }));
  }

  // The cookies a request to this URL carries.
  cookies_for(url: string): WebCookie[] {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return [];
    }
    const host = parsed.hostname.toLowerCase();
    // Browsers treat loopback as a secure origin, so Secure cookies reach it over plain HTTP too.
    const secure_origin = parsed.protocol === 'https:' || is_loopback_host(host);
    return this.all().filter((c) => {
      const domain = c.domain.toLowerCase();
      const domain_ok = host === domain || host.endsWith(`.${domain}`);
      const path_ok =
        parsed.pathname === c.path || parsed.pathname.startsWith(c.path.endsWith('/') ? c.path : `${c.path}/`);
      return domain_ok && path_ok && (!c.secure || secure_origin);
    });
  }

  // The Cookie header of a request to this URL; empty when it carries none.
  cookie_header(url: string): string {
    return this.cookies_for(url)
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
  }

  private drop_expired(): void {
    const now = this.now();
    for (const [key, kept] of this.kept) if (kept.expires_at <= now) this.kept.delete(key);
  }
}
