import type { WebCookie } from '../../../platform/cookies';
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
// and the academic system's, a service-desk page its own, any other page none.
export class SsoWebviewCookies {
  static cookies_for(page_url: string, options: SsoCookieOptions): SsoCookieWrite[] {
    const host = host_of(page_url);
    const cookie = (domain: string): WebCookie => ({
      name: options.access_token_name,
      value: options.access_token,
      domain,
      path: '/',
      max_age_s: SSO_COOKIE_MAX_AGE_S,
      secure: true,
      http_only: options.is_http_only,
    });
    if (host && UniversityHost.is_university_host(host)) {
      return [
        { url: page_url, cookie: cookie(host) },
        { url: options.kova_url, cookie: cookie(options.kova_domain) },
      ];
    }
    if (host && UniversityHost.is_service_desk_host(host)) {
      return [{ url: page_url, cookie: cookie(host) }];
    }
    return [];
  }
}
