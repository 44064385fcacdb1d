import { host_of, UniversityHost } from '../../sso_webview/helpers/UniversityHost';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';

const MAX_URL_LENGTH = 2083;
const SCHEMES = ['http', 'https', 'ftp'];

function is_ipv4(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

function is_domain_name(host: string): boolean {
  const labels = host.split('.');
  if (labels.length < 2) return false;
  const tld = labels[labels.length - 1];
  if (!/^([a-z\u00a1-\uffff]{2,}|xn--[a-z0-9-]{2,})$/i.test(tld)) return false;
  return labels.every((l) => /^[a-z0-9\u00a1-\uffff-]{1,63}$/i.test(l) && !l.startsWith('-') && !l.endsWith('-'));
}

// What a URL validator accepts as a web address: an optional http, https or ftp scheme, a host that
// is an IP address or a domain name with a top-level domain, an optional port, no blanks.
export function is_web_address(text: string | null | undefined): boolean {
  if (!text || text.length > MAX_URL_LENGTH || /^mailto:/i.test(text) || /\s/.test(text)) return false;
  let rest = text;
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(rest);
  if (scheme) {
    if (!SCHEMES.includes(scheme[1].toLowerCase())) return false;
    rest = rest.slice(scheme[0].length);
  } else if (rest.includes('://')) {
    return false;
  }
  const end = rest.search(/[/?#]/);
  let authority = end < 0 ? rest : rest.slice(0, end);
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  const ipv6 = /^\[([0-9a-f:.]+)\](?::(\d+))?$/i.exec(authority);
  const plain = ipv6 ? null : /^([^:]+)(?::(\d+))?$/.exec(authority);
  const found = ipv6 ?? plain;
  if (!found) return false;
  const port = found[2];
  if (port !== undefined && !(Number(port) >= 1 && Number(port) <= 65535)) return false;
  if (ipv6) return true;
  const host = found[1].toLowerCase();
  return is_ipv4(host) || is_domain_name(host);
}

// A web address whose host is not a university host (exact domain test).
export function is_outside_university(route: string): boolean {
  if (!is_web_address(route)) return false;
  const url = /^[a-z][a-z0-9+.-]*:\/\//i.test(route) ? route : `http://${route}`;
  return !UniversityHost.is_university_host(host_of(url));
}

export function is_phone_route(route: string | null | undefined): boolean {
  return typeof route === 'string' && route.startsWith('tel:');
}

export interface ModuleLike {
  module_id: string;
  module_name: string;
  module_route: string | null;
}

export type ModuleTap =
  | { type: 'replace'; name: string; argument?: Record<string, unknown> }
  | { type: 'push'; name: string }
  | { type: 'launch_external'; url: string }
  | { type: 'call_phone'; number: string }
  | { type: 'none' };

// What a tap on a drawer row does, by the rules tried in order.
export function module_tap(module: ModuleLike): ModuleTap {
  const route = module.module_route;
  const web_map = () =>
    OWebviewArgument.from_app({
      module_name: module.module_name,
      module_id: module.module_id,
      url: route,
      is_homepage: true,
    });
  if (module.module_id === 'app_link') return { type: 'replace', name: 'app_link', argument: web_map() };
  // A module without a route has nowhere to go.
  if (route === null || route === '') return { type: 'none' };
  if (is_outside_university(route)) return { type: 'launch_external', url: route };
  if (is_phone_route(route)) return { type: 'call_phone', number: route.slice('tel:'.length) };
  if (is_web_address(route)) return { type: 'replace', name: 'sso_webview', argument: web_map() };
  if (route.includes('medical_clinic')) return { type: 'push', name: route };
  return { type: 'replace', name: route };
}
