import { build_config } from '../../../app/configs/build_config';

// The host of an address, lower case, without a trailing dot; null when it has none.
export function host_of(url: string): string | null {
  try {
    const host = new URL(url).hostname.toLowerCase().replace(/\.$/, '');
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

// Exact domain match: the host is the domain or one of its sub-domains. A host that only contains
// the domain ("velmor.edu.example.com", "notvelmor.edu") is someone else's.
export function is_host_in_domain(host: string | null, domain: string): boolean {
  if (!host || !domain) return false;
  const d = domain.toLowerCase();
  return host === d || host.endsWith(`.${d}`);
}

export class UniversityHost {
  static is_university_host(host: string | null): boolean {
    return is_host_in_domain(host, build_config.settings.UNIVERSITY_DOMAIN);
  }

  static is_service_desk_host(host: string | null): boolean {
    return is_host_in_domain(host, build_config.settings.SERVICE_DESK_DOMAIN);
  }
}
