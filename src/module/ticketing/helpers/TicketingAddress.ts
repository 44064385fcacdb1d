import { build_config } from '../../../app/configs/build_config';
import { host_of, is_web_page_address } from '../../../app/configs/web_address';

// A scanned ticketing code opens signed in only when it is a web page on one of the configured
// ticketing hosts; the code is outside input and must not steer the sign-in anywhere else.
export function is_ticketing_address(text: string): boolean {
  if (!is_web_page_address(text)) return false;
  const hosts = (build_config.settings.TICKETING_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  return hosts.includes(host_of(text) ?? '');
}
