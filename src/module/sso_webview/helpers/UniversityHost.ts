/*
 * Tells whether a host lies in the university's or the service desk's domain, both read from the
 * build settings at each call.
 */
import { build_config } from '../../../app/configs/build_config';
import { host_of, is_host_in_domain } from '../../../app/configs/web_address';

export { host_of, is_host_in_domain };

export class UniversityHost {
  static is_university_host(host: string | null): boolean {
    return is_host_in_domain(host, build_config.settings.UNIVERSITY_DOMAIN);
  }

  static is_service_desk_host(host: string | null): boolean {
    return is_host_in_domain(host, build_config.settings.SERVICE_DESK_DOMAIN);
  }
}
