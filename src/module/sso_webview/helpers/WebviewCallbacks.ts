// The navigation callbacks every in-app web view shares, as one pure decision: a web-view event
// goes in, what the screen must do comes out. Both web-view implementations feed it.

export const WEB_SCHEMES: readonly string[] = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'];
export const WEBVIEW_SNACK_BAR_MS = 5000;
const EXIT_MARK = 'ExitWebView';

export type WebviewEvent =
  | { type: 'navigation'; url: string }
  | { type: 'http_error'; url: string; status: number; is_main_frame: boolean }
  | { type: 'load_error'; url: string; description: string; is_main_frame: boolean }
  | { type: 'history'; url: string }
  | { type: 'alert'; message: string };

export type WebviewEffect =
  | { type: 'allow' }
  // Cancel in the web view; hand the address to an app that can open it, else load it after all.
  | { type: 'hand_to_platform'; url: string }
  | { type: 'snack_bar'; message: string; duration_ms: number }
  | { type: 'log'; message: string }
  | { type: 'close' }
  | { type: 'alert_dialog'; title: string; message: string; button: string };

// The scheme of an address, lower case; null for a relative one.
export function scheme_of(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export function is_exit_url(url: string): boolean {
  const hash = url.indexOf('#');
  const fragment = hash >= 0 ? url.slice(hash + 1) : '';
  return url.endsWith(EXIT_MARK) || fragment.endsWith(EXIT_MARK);
}

export function webview_effects(event: WebviewEvent): WebviewEffect[] {
  switch (event.type) {
    case 'navigation': {
      const scheme = scheme_of(event.url);
      return scheme !== null && !WEB_SCHEMES.includes(scheme)
        ? [{ type: 'hand_to_platform', url: event.url }]
        : [{ type: 'allow' }];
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
      return is_exit_url(event.url) ? [{ type: 'close' }] : [];
    case 'alert':
      return [{ type: 'alert_dialog', title: 'Alert', message: event.message, button: 'Ok' }];
  }
}
