import { DEFAULT_ACCESS_TOKEN_NAME } from '../helpers/SsoWebviewCookies';

// Marks a map built by the app's own code. App links and push payloads arrive as plain data and
// can never carry it, so only the app may relax the cookie's HttpOnly flag or rename the cookie.
const FROM_APP: unique symbol = Symbol('velmor.webview.from_app');

type ArgumentMap = Record<string | symbol, unknown>;

const text = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);
const flag = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);

// The web-view argument map, read once when the screen is made.
export class OWebviewArgument {
  constructor(
    readonly url: string,
    readonly module_name: string,
    readonly module_id: string,
    readonly is_homepage: boolean,
    readonly is_forced_back: boolean,
    readonly access_token_name: string,
    readonly is_http_only: boolean,
    readonly incognito: boolean,
  ) {}

  // The map an app caller hands to a web-view route.
  static from_app<T extends Record<string, unknown>>(map: T): T {
    (map as ArgumentMap)[FROM_APP] = true;
    return map;
  }

  static is_from_app(map: unknown): boolean {
    return typeof map === 'object' && map !== null && (map as ArgumentMap)[FROM_APP] === true;
  }

  static from_map(map: unknown): OWebviewArgument {
    const m = (typeof map === 'object' && map !== null ? map : {}) as Record<string, unknown>;
    const from_app = OWebviewArgument.is_from_app(map);
    const name = from_app ? text(m.access_token_name, DEFAULT_ACCESS_TOKEN_NAME) : DEFAULT_ACCESS_TOKEN_NAME;
    return new OWebviewArgument(
      text(m.url, ''),
      text(m.module_name, ''),
      text(m.module_id, ''),
      flag(m.is_homepage, false),
      flag(m.is_forced_back, false),
      name === '' ? DEFAULT_ACCESS_TOKEN_NAME : name,
      // HttpOnly stays on unless the app's own code turned it off.
      from_app ? flag(m.is_http_only, true) : true,
      flag(m.incognito, false),
    );
  }
}
