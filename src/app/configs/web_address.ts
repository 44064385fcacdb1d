import { is_loopback_host } from '../../../config/profiles';
import { parse_url } from '../../platform/url';
import { build_config } from './build_config';

// The host of an address as the WHATWG URL parser reads it (the browser's, and the web view's),
// lower case; null when the parser refuses the address or it has no host. Nothing is trimmed
// from the parser's answer: "velmor.edu." is another host than "velmor.edu".
export function host_of(url: string): string | null {
  const hostname = parse_url(url)?.hostname;
  return hostname ? hostname.toLowerCase() : null;
}

// The scheme of an address, lower case; null for one the parser refuses (a relative one too).
export function scheme_of(url: string): string | null {
  const parsed = parse_url(url);
  return parsed ? parsed.protocol.replace(/:$/, '').toLowerCase() : null;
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
  const parsed = parse_url(url);
  if (!parsed?.hostname) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && build_config.profile === 'sandbox' && is_loopback_host(parsed.hostname);
}
