import { push_named } from '../../../app/configs/NavigatorKey';
import { build_config } from '../../../app/configs/build_config';
import { host_of, is_host_in_domain, is_web_page_address } from '../../../app/configs/web_address';
import { open_chat_link } from '../../../app/widgets/chat/chat_links';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';

// The text of the first link of an HTML text; empty when there is none.
export function extractLinkTextFromHtml(html: string): string {
  return /<a[^>]*>([^<]+)<\/a>/.exec(html)?.[1] ?? '';
}

// A page of the university's main web site, by its parsed host: an address that only names the
// host in its path or query is someone else's.
export function is_main_web_page(url: string, main_host = build_config.settings.VELMOR_MAIN_WEB_HOST ?? ''): boolean {
  return is_web_page_address(url) && is_host_in_domain(host_of(url), main_host);
}

// A link of an HTML reply: a page of the main web site opens signed in, anything else outside.
export function open_html_link(href: string, html: string): void {
  if (is_main_web_page(href)) {
    push_named(
      'sso_webview',
      OWebviewArgument.from_app({
        module_name: extractLinkTextFromHtml(html) || 'Link',
        module_id: 'raz_chatbot#external_link',
        url: href,
        access_token_name: 'access-token',
      }),
    );
    return;
  }
  open_chat_link(href);
}
