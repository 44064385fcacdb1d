import { is_web_page_address } from '../../../app/configs/web_address';
import { cookie_store, type WebCookie } from '../../../platform/cookies';
import { parse_url } from '../../../platform/url';
import { LogUtil } from '../../../utils/LogUtil';
import { host_of, UniversityHost } from './UniversityHost';

export const DEFAULT_ACCESS_TOKEN_NAME = 'axnkfu-cysozv-ydc-mzfzjf-ympah';
export const SSO_COOKIE_MAX_AGE_S = 3600;

export interface SsoCookieWrite {
  url: string;
  cookie: WebCookie;
}

export interface SsoCookieOptions {
  access_token_name: string;
  access_token: string;
  is_http_only: boolean;
  // Where the academic system's copy goes.
  kova_url: string;
  kova_domain: string;
}

// The sign-in cookies a page gets, in the order they are written: a university page gets its own
// and (when HttpOnly) the academic system's, a service-desk page its own, any other page none. The token never
// travels over plain HTTP (but to loopback in the sandbox profile), nor to a script or data address.
export class SsoWebviewCookies {
  // The sign-in cookie for one domain.
  static sign_in_cookie(options: Omit<SsoCookieOptions, 'kova_url' | 'kova_domain'>, domain: string): WebCookie {
    return {
      name: options.access_token_name,
      value: options.access_token,
      domain,
      path: '/',
      max_age_s: SSO_COOKIE_MAX_AGE_S,
      secure: true,
      http_only: options.is_http_only,
    };
  }

  // Writes the cookies one after the other, each stored before the next; a refused one is skipped.
  static async store(writes: SsoCookieWrite[]): Promise<void> {
    for (const write of writes) {
      try {
        if (!(await cookie_store.set(write.url, write.cookie))) LogUtil.logger.w(`cookie refused for ${write.url}`);
      } catch (error) {
        LogUtil.logger.w(`cookie refused for ${write.url}: ${String(error)}`);
      }
    }
  }

  // The page's cookie is written for the address as the parser reads it, so that its address and
  // its domain name the one host the page loads.
  static cookies_for(page_url: string, options: SsoCookieOptions): SsoCookieWrite[] {
    if (!is_web_page_address(page_url)) return [];
    const host = host_of(page_url);
    const url = parse_url(page_url)?.href;
    if (!host || !url) return [];
    const cookie = (domain: string): WebCookie => SsoWebviewCookies.sign_in_cookie(options, domain);
    if (UniversityHost.is_university_host(host)) {
      const writes = [{ url, cookie: cookie(host) }];
      // A cookie that the page's scripts can read stays on the page's own host: a copy on the
      // academic system's would hand the token to every script there.
      if (options.is_http_only && is_web_page_address(options.kova_url)) {
        writes.push({ url: options.kova_url, cookie: cookie(options.kova_domain) });
      }
      return writes;
    }
    if (UniversityHost.is_service_desk_host(host)) {
      return [{ url, cookie: cookie(host) }];
    }
    return [];
  }
}
