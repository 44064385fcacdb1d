import { push_named } from './NavigatorKey';

// How long a link waits before its page is pushed, so the splash can set up first.
export const APP_LINK_DELAY_MS = 2500;

// Keys that only the app's own callers may set: an outside link must never weaken or rename
// the web views' sign-in cookie.
const CALLER_ONLY_KEYS = ['is_http_only', 'access_token_name'];

// Pages that only the app itself opens: named by a link or a push payload, they open the fallback
// page, as an unknown name does.
export const INSIDE_ONLY_ROUTES: ReadonlySet<string> = new Set(['developer_page', 'splash']);
const FALLBACK = 'homeV2';

export function outside_route(name: string): string {
  return INSIDE_ONLY_ROUTES.has(name) ? FALLBACK : name;
}

export interface AppLink {
  name: string;
  argument: Record<string, string | boolean>;
}

// Reads the route name and the argument map from a link's fragment. Throws URIError on a
// malformed percent escape, so that such a link opens nothing.
export function parse_app_link(link: string): AppLink {
  const hash = link.indexOf('#');
  const fragment = hash < 0 ? '' : link.slice(hash + 1);
  const pieces = fragment.split('?');
  const pairs = new Map<string, string | boolean>();
  if (pieces.length > 1) {
    for (const pair of pieces[1].split('&')) {
      const parts = pair.split('=');
      if (parts.length < 2) continue;
      const [key, value] = parts;
      if (key in Object.prototype) continue;
      pairs.set(key, value === 'true' ? true : value === 'false' ? false : decodeURIComponent(value));
    }
  }
  for (const key of CALLER_ONLY_KEYS) pairs.delete(key);
  // An ordinary object, as the navigator expects of route parameters (it turns them into text). Keys
  // that name the object's own members ("__proto__", "toString", ...) name no route argument and
  // could change what the object is, so they are dropped.
  return { name: outside_route(pieces[0]), argument: Object.fromEntries(pairs) };
}

export interface AppLinkDeps {
  push: (name: string, argument: unknown) => boolean;
  report_error: (error: unknown) => void;
  delay_ms?: number;
}

// Parses one link and pushes its page after the delay; with no navigator by then it is dropped.
export function open_app_link(link: string, deps: AppLinkDeps): Promise<void> {
  let parsed: AppLink;
  try {
    parsed = parse_app_link(link);
  } catch (e) {
    deps.report_error(e);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    setTimeout(() => {
      try {
        deps.push(parsed.name, parsed.argument);
      } catch (e) {
        deps.report_error(e);
      }
      resolve();
    }, deps.delay_ms ?? APP_LINK_DELAY_MS);
  });
}

export const default_app_link_deps = (report_error: (error: unknown) => void): AppLinkDeps => ({
  push: push_named,
  report_error,
});
