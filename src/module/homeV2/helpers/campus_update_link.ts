import { push_named } from '../../../app/configs/NavigatorKey';
import { build_config } from '../../../app/configs/build_config';
import { host_of, is_host_in_domain, is_web_page_address, scheme_of } from '../../../app/configs/web_address';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';

// The university's main web site; its pages open inside the app, signed in.
export function main_web_host(): string {
  return `www.${build_config.settings.UNIVERSITY_DOMAIN}`;
}

const OUTSIDE_SCHEMES = ['http', 'https', 'mailto', 'tel'];

// A link in a campus update: a page of the main web site (by the exact host rule, and https)
// opens in the signed-in web view; a web, mail or phone address goes outside; anything else
// (script, data, app addresses) opens nowhere.
export async function open_campus_update_link(href: string, desc_text: string | null): Promise<void> {
  const url = href.trim();
  CFirebaseAnalytics._instance.track_event(new OFAEvent('home_open_campus_update', { param_id: url, param_name: url }));
  if (url === '') return;
  if (is_web_page_address(url) && is_host_in_domain(host_of(url), main_web_host())) {
    // the app's own map, so that the page keeps the cookie name the portal reads
    push_named(
      'sso_webview',
      OWebviewArgument.from_app({
        module_name: desc_text,
        module_id: 'portal#campus_update',
        url,
        access_token_name: 'access-token',
      }),
    );
    return;
  }
  if (!OUTSIDE_SCHEMES.includes(scheme_of(url) ?? '')) {
    LogUtil.logger.w(`campus update link not opened: ${url}`);
    return;
  }
  await LaunchUtil.launch_url(url, { launch_mode: 'external_application' });
}

// Image sources written from "//www" get the https scheme, so that they load on a phone.
export function campus_update_html(html: string | null): string {
  return (html ?? '').replaceAll("src='//www", "src='https://www").replaceAll('src="//www', 'src="https://www');
}
