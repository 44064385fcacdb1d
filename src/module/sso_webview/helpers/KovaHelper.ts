import { MApp } from '../../../app/configs/MApp';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { host_of } from './UniversityHost';
import { webview_effects, type WebviewEffect, type WebviewEvent } from './WebviewCallbacks';

export type KovaErrorFlag =
  | 'is_break_in_attempt'
  | 'is_session_expired'
  | 'is_invalid_eid'
  | 'is_invalid_session_token'
  | 'is_not_enabled_for_user_role';

const contains = (html: string | null | undefined, text: string): boolean =>
  html !== null && html !== undefined && html.includes(text);

// The academic system's own pages: its host and the error pages it answers with.
export class KovaHelper {
  static isKovaDomain(url: string | null | undefined): boolean {
    if (url === null || url === undefined) return false;
    const host = host_of(url);
    return host !== null && host === MApp.KOVA_DOMAIN.toLowerCase();
  }

  static async openNonVelmorUrlInExternalBrowser(url: string): Promise<void> {
    await LaunchUtil.launch_url(url, { launch_mode: 'external_application' });
  }

  static isKovaBreakInAttempt(html: string | null | undefined): boolean {
    return contains(html, 'A break in attempt has been detected!');
  }

  static isKovaSessionExpired(html: string | null | undefined): boolean {
    return contains(html, 'session timeout');
  }

  static isInvalidEid(html: string | null | undefined): boolean {
    return contains(html, '<body>Invalid EID.\n</body>');
  }

  static isInvalidSessionToken(html: string | null | undefined): boolean {
    return contains(html, 'Cannot connect to KOVA. Invalid session token.');
  }

  static isKovaNotEnabledForCurrentUserRole(html: string | null | undefined): boolean {
    return contains(html, 'This page is not enabled for current user role(s)');
  }

  // The error page a finished page shows: the tests run in this order and the last that holds wins.
  static error_of(html: string | null | undefined): KovaErrorFlag | null {
    const tests: [KovaErrorFlag, (html: string | null | undefined) => boolean][] = [
      ['is_break_in_attempt', KovaHelper.isKovaBreakInAttempt],
      ['is_session_expired', KovaHelper.isKovaSessionExpired],
      ['is_invalid_eid', KovaHelper.isInvalidEid],
      ['is_invalid_session_token', KovaHelper.isInvalidSessionToken],
      ['is_not_enabled_for_user_role', KovaHelper.isKovaNotEnabledForCurrentUserRole],
    ];
    let found: KovaErrorFlag | null = null;
    for (const [flag, test] of tests) if (test(html)) found = flag;
    return found;
  }
}

// The academic-system view keeps the user on the academic system: a page of another host opens in
// the outside browser. Everything else follows the shared rules.
export function kova_webview_effects(event: WebviewEvent): WebviewEffect[] {
  const shared = webview_effects(event);
  if (event.type !== 'navigation' || shared[0]?.type !== 'allow') return shared;
  if (!(event.is_main_frame ?? true) || KovaHelper.isKovaDomain(event.url)) return shared;
  return [{ type: 'open_outside', url: event.url }];
}
