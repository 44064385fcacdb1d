import { is_loopback_host } from '../../../config/profiles';
import { build_config } from './build_config';

// The host of an address, lower case, without a trailing dot; null when it has none or when it
// holds anything but letters, digits, dots and hyphens (or is a bracketed IPv6 address).
// Read here rather than through URL: the phone's URL stand-in takes the host from a loose pattern,
// so an "@" in the path or query, or a backslash, would move it away from the host the web view
// goes to. The authority ends, as in a browser, at the first "/", "\", "?" or "#", and user info
// before its last "@" is not part of the host.
export function host_of(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:[/\\]{2}([^/\\?#]*)/i.exec(normalised(url));
  if (!match) return null;
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1);
  const ipv6 = /^(\[[0-9a-f:.]+\])(?::\d*)?$/i.exec(authority);
  const host = (ipv6 ? ipv6[1] : authority.replace(/:\d*$/, '')).toLowerCase().replace(/\.$/, '');
  if (!ipv6 && !/^[a-z0-9.-]+$/.test(host)) return null;
  return host;
}

// Browsers drop tabs and line breaks anywhere in an address and blanks around it.
function normalised(url: string): string {
  return url.replace(/[\t\n\r]/g, '').trim();
}

// The scheme of an address, lower case; null for a relative one.
export function scheme_of(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(normalised(url));
  return match ? match[1].toLowerCase() : null;
}

// Exact domain match: the host is the domain or one of its sub-domains. A host that only contains
// the domain ("velmor.edu.example.com", "notvelmor.edu") is someone else's.
export function is_host_in_domain(host: string | null, domain: string): boolean {
  if (!host || !domain) return false;
  const d = domain.toLowerCase();
  return host === d || host.endsWith(`.${d}`);
}

// What a web view may load and what may carry a cookie: https, and plain http only to a loopback
// host in the sandbox profile. Script, data, file and app addresses never are web pages.
export function is_web_page_address(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const host = host_of(url);
  if (host === null) return false;
  const scheme = scheme_of(url);
  if (scheme === 'https') return true;
  return scheme === 'http' && build_config.profile === 'sandbox' && is_loopback_host(host);
}
