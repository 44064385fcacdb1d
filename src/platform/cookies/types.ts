// One cookie the app writes for the in-app web views.
export interface WebCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  // null: a session cookie, without expiry.
  max_age_s: number | null;
  secure: boolean;
  http_only: boolean;
}

// The web views' cookie store, one for the whole app.
export interface CookieStore {
  // Yields false when the store refused the cookie.
  set(url: string, cookie: WebCookie): Promise<boolean>;
  // The name and value of each cookie the store holds that a request to this address carries.
  cookies_for(url: string): Promise<{ name: string; value: string }[]>;
  // Where a cookie of this name that a request to the address carries applies and when it
  // expires (null: never, or unknown); null when there is none. Never its value.
  cookie_details(url: string, name: string): Promise<{ domain: string; expires_ms: number | null } | null>;
  // Deletes the cookie of this name, domain and path; false when the store refused.
  remove(url: string, cookie: Pick<WebCookie, 'name' | 'domain' | 'path'>): Promise<boolean>;
  clear_all(): Promise<void>;
}

// RFC 6265 token characters for names; values must not carry separators that would start a new
// attribute.
const NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const VALUE = /^[!#-+\--:<-[\]-~]*$/;

export function is_valid_cookie(cookie: WebCookie): boolean {
  return NAME.test(cookie.name) && VALUE.test(cookie.value) && /^[A-Za-z0-9.\-[\]:]+$/.test(cookie.domain);
}

// The Set-Cookie text of a cookie, as a server would send it.
export function set_cookie_text(cookie: WebCookie): string {
  const parts = [`${cookie.name}=${cookie.value}`, `Domain=${cookie.domain}`, `Path=${cookie.path}`];
  if (cookie.max_age_s !== null) parts.push(`Max-Age=${cookie.max_age_s}`);
  if (cookie.secure) parts.push('Secure');
  if (cookie.http_only) parts.push('HttpOnly');
  return parts.join('; ');
}
