import { host_of, is_web_page_address, scheme_of } from '../../../app/configs/web_address';

// The navigation callbacks every in-app web view shares, as one pure decision: a web-view event
// goes in, what the screen must do comes out. Both web-view implementations feed it.

// Addresses that run or show something of the phone's own in the page's place; never loaded and
// never handed on. Other app schemes (mail, phone, other apps) go to the platform.
const REFUSED_SCHEMES: readonly string[] = [
  'javascript',
  'data',
  'file',
  'content',
  'intent',
  'chrome',
  'about',
  'blob',
  'filesystem',
  'view-source',
  'ws',
  'wss',
];
export const WEBVIEW_SNACK_BAR_MS = 5000;
const EXIT_MARK = 'ExitWebView';

export type WebviewEvent =
  | { type: 'navigation'; url: string; is_main_frame?: boolean }
  // A page asked for a new window; `page_url` is the address of the page that asked.
  | { type: 'open_window'; url: string; page_url: string }
  | { type: 'http_error'; url: string; status: number; is_main_frame: boolean }
  | { type: 'load_error'; url: string; description: string; is_main_frame: boolean }
  | { type: 'history'; url: string }
  | { type: 'alert'; message: string };

export type WebviewEffect =
  | { type: 'allow' }
  // Cancel in the web view; hand the address to an app that can open it, else load it after all.
  | { type: 'hand_to_platform'; url: string }
  // Cancel in the web view; the outside browser opens the address, with none of the app's cookies.
  | { type: 'open_outside'; url: string }
  // Load the address in this same web view, through the navigation decision.
  | { type: 'load_here'; url: string }
  | { type: 'refuse'; url: string }
  | { type: 'snack_bar'; message: string; duration_ms: number }
  | { type: 'log'; message: string }
  | { type: 'close' }
  | { type: 'alert_dialog'; title: string; message: string; button: string };

export { scheme_of };

// The page asks to be closed: the visited address's full text, or its fragment, ends
// with the mark. A query may hold it ("...?x=ExitWebView" closes); a path that ends with it and
// then goes on to a query does not ("/ExitWebView?x=1" stays).
export function is_exit_url(url: string): boolean {
  return url.endsWith(EXIT_MARK) || fragment_of(url).endsWith(EXIT_MARK);
}

// The OXA post page's own rule: the path, or the fragment, ends with the mark; a
// query after the path does not count ("/ExitWebView?x=1" closes, "...?x=ExitWebView" stays).
export function is_path_exit_url(url: string): boolean {
  const hash = url.indexOf('#');
  const before_hash = hash >= 0 ? url.slice(0, hash) : url;
  const query = before_hash.indexOf('?');
  const path = query >= 0 ? before_hash.slice(0, query) : before_hash;
  return path.endsWith(EXIT_MARK) || fragment_of(url).endsWith(EXIT_MARK);
}

// Which addresses close a page: the shared rule unless a view brings its own.
export type ExitRule = (url: string) => boolean;

function fragment_of(url: string): string {
  const hash = url.indexOf('#');
  return hash >= 0 ? url.slice(hash + 1) : '';
}

// A frame inside the page may start empty; the page itself never loads a non-web address.
const EMPTY_FRAME = /^about:(blank|srcdoc)$/i;

function navigation_effects(url: string, is_main_frame: boolean): WebviewEffect[] {
  if (is_web_page_address(url)) return [{ type: 'allow' }];
  if (!is_main_frame && EMPTY_FRAME.test(url.trim())) return [{ type: 'allow' }];
  const scheme = scheme_of(url);
  // A plain-http page is no place for the app's cookies: the outside browser may show it.
  if ((scheme === 'http' || scheme === 'https') && host_of(url) !== null) return [{ type: 'open_outside', url }];
  if (scheme === null || REFUSED_SCHEMES.includes(scheme) || scheme === 'http' || scheme === 'https') {
    return [{ type: 'refuse', url }];
  }
  return [{ type: 'hand_to_platform', url }];
}

export function webview_effects(event: WebviewEvent, exit_rule: ExitRule = is_exit_url): WebviewEffect[] {
  switch (event.type) {
    case 'navigation':
      return navigation_effects(event.url, event.is_main_frame ?? true);
    case 'open_window': {
      // A new window shows in this same view when it stays on the page's host, else outside.
      const effects = navigation_effects(event.url, true);
      if (effects[0].type !== 'allow') return effects;
      const host = host_of(event.url);
      return host !== null && host === host_of(event.page_url)
        ? [{ type: 'load_here', url: event.url }]
        : [{ type: 'open_outside', url: event.url }];
    }
    case 'http_error':
      return event.is_main_frame
        ? [{ type: 'snack_bar', message: 'HTTP Error', duration_ms: WEBVIEW_SNACK_BAR_MS }]
        : [];
    case 'load_error':
      return [
        { type: 'log', message: event.description },
        ...(event.is_main_frame
          ? [{ type: 'snack_bar' as const, message: event.description, duration_ms: WEBVIEW_SNACK_BAR_MS }]
          : []),
      ];
    case 'history':
      return exit_rule(event.url) ? [{ type: 'close' }] : [];
    case 'alert':
      return [{ type: 'alert_dialog', title: 'Alert', message: event.message, button: 'Ok' }];
  }
}
