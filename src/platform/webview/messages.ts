import { LogUtil } from '../../utils/LogUtil';

// The messages a page posts to the app from inside a web view: the script the phone's web view
// injects and the script of the sandbox's pages speak the same shapes.
export type WebviewMessage =
  | { velmor_webview: 'location'; url: string }
  | { velmor_webview: 'page_finished'; url: string; html: string | null }
  | { velmor_webview: 'alert'; message: string }
  | { velmor_webview: 'http_error'; url: string; status: number }
  | { velmor_webview: 'navigate'; url: string }
  | { velmor_webview: 'download'; url: string; content_type: string };

const is_text = (v: unknown): v is string => typeof v === 'string';

// A message from a page is outside input: anything not of these shapes is dropped and logged,
// never thrown.
export function parse_webview_message(data: unknown): WebviewMessage | null {
  let message: WebviewMessage | null = null;
  try {
    message = read_message(data);
  } catch {
    message = null;
  }
  if (message === null) LogUtil.logger.w(`web view: a page message was ignored (${describe(data)})`);
  return message;
}

function describe(data: unknown): string {
  if (typeof data === 'string') return `text of ${data.length} characters`;
  return data === null ? 'null' : typeof data;
}

function read_message(data: unknown): WebviewMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object') return null;
  const m = value as Record<string, unknown>;
  switch (m.velmor_webview) {
    case 'location':
    case 'navigate':
      return is_text(m.url) ? { velmor_webview: m.velmor_webview, url: m.url } : null;
    case 'page_finished':
      return is_text(m.url) && (m.html === null || is_text(m.html))
        ? { velmor_webview: 'page_finished', url: m.url, html: m.html }
        : null;
    case 'download':
      return is_text(m.url) && is_text(m.content_type)
        ? { velmor_webview: 'download', url: m.url, content_type: m.content_type }
        : null;
    case 'alert':
      return is_text(m.message) ? { velmor_webview: 'alert', message: m.message } : null;
    case 'http_error':
      return is_text(m.url) && Number.isInteger(m.status)
        ? { velmor_webview: 'http_error', url: m.url, status: m.status as number }
        : null;
    default:
      return null;
  }
}
