import { is_web_page_address } from '../../../app/configs/web_address';
import { parse_url } from '../../../platform/url';
import { host_of } from '../../sso_webview/helpers/UniversityHost';
import { StringUtil } from '../../../utils/StringUtil';

export interface HeldCookie {
  name: string;
  value: string;
}

// The server's name for the file is outside input: only its last path part is kept, and a name
// that could still leave the download directory, or is empty, gives way to a random one.
export function sanitise_file_name(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined) return null;
  const base = raw.split(/[/\\]/).pop() ?? '';
  const name = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (name === '' || name === '.' || name === '..') return null;
  return name;
}

// The name a download is saved under: its "fn" parameter, else ten random characters + ".pdf".
export function download_file_name(download_url: string): string {
  const fn = parse_url(download_url)?.searchParams.get('fn') ?? null;
  return sanitise_file_name(fn) ?? `${StringUtil.getRandomString()}.pdf`;
}

// Links in a post shaped like an attachment; what the answer says it is decides.
export function is_attachment_url(url: string): boolean {
  const parsed = parse_url(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return false;
  return parsed.searchParams.has('fn') || parsed.pathname.toLowerCase().endsWith('.pdf');
}

export function cookie_header(cookies: readonly HeldCookie[]): string {
  return cookies.map((c) => `${c.name}=${c.value};`).join('');
}

// The address stays on the page's host or a host under it, over https (plain http to loopback
// only in the sandbox profile): only there may the page's cookies go along.
export function may_carry_cookies(page_url: string, download_url: string): boolean {
  if (!is_web_page_address(download_url)) return false;
  const page_host = host_of(page_url);
  const host = host_of(download_url);
  if (!page_host || !host) return false;
  return host === page_host || host.endsWith(`.${page_host}`);
}

export function download_headers(
  page_url: string,
  download_url: string,
  cookies: readonly HeldCookie[],
): Record<string, string> {
  const header = cookie_header(cookies);
  if (header === '' || !may_carry_cookies(page_url, download_url)) return {};
  return { Cookie: header };
}
