/*
 * Checks how links in bot messages are judged, titled and opened. A page of the main web site goes
 * to the in-app web view and other addresses go to the external application, so the host check
 * decides where a signed-in page may appear.
 */
import { make_build_config } from '../../../../config/profiles';
import { push_named } from '../../../app/configs/NavigatorKey';
import { build_config } from '../../../app/configs/build_config';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { extractLinkTextFromHtml, is_main_web_page, open_html_link } from '../helpers/RazLinks';

jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));

const MAIN = 'www.velmor.edu';

// Object.assign fills the shared config object in place, so modules that already imported it see
// the sandbox profile.
beforeAll(() => {
  LogUtil.logger.enabled = false;
  Object.assign(build_config, make_build_config('sandbox'));
});

// Only the real host counts, either the main one or a subdomain of it, and only over https. The
// main name inside a query, a path, the user part or a longer host does not match.
it.each([
  ['https://www.velmor.edu/facilities', true],
  ['https://news.www.velmor.edu/a', true],
  // a trailing dot names another host than the university's
  ['https://WWW.VELMOR.EDU./a', false],
  ['https://evil.example/?next=www.velmor.edu', false],
  ['https://www.velmor.edu.evil.example/a', false],
  ['https://evil.example/www.velmor.edu', false],
  ['https://user@evil.example/@www.velmor.edu', false],
  ['http://www.velmor.edu/a', false],
  ['javascript:alert(1)//www.velmor.edu', false],
])('%s is a page of the main web site: %s', (url, inside) => {
  expect(is_main_web_page(url, MAIN)).toBe(inside);
});

// Only a lower-case anchor with plain text directly inside gives a title; nested markup yields an
// empty string.
it.each([
  ['<p>See <a href="x">the guide</a> or <a href="y">call</a></p>', 'the guide'],
  ['<a href="x"><b>bold</b></a>', ''],
  ['<A HREF="x">upper</A>', ''],
  ['no link', ''],
])('the first link text of %s is "%s"', (html, text) => {
  expect(extractLinkTextFromHtml(html)).toBe(text);
});

it('opens a main-site page signed in under the first link text, and a look-alike outside', () => {
  const launch = jest.spyOn(LaunchUtil, 'launch_url').mockResolvedValue(undefined);
  // the sandbox profile's main web host
  const page = 'http://www.velmor.localhost:4010/facilities/guide';
  // The opened page is the second link, yet the expected title is First, because the title comes
  // from the first link whatever its address.
  const html = '<a href="https://x.example">First</a> <a href="' + page + '">Second</a>';
  open_html_link(page, html);
  expect(jest.mocked(push_named)).toHaveBeenCalledWith(
    'sso_webview',
    expect.objectContaining({
      module_name: 'First',
      module_id: 'raz_chatbot#external_link',
      url: page,
      access_token_name: 'access-token',
    }),
  );
  const look_alike = 'https://evil.example/?u=www.velmor.localhost';
  open_html_link(look_alike, '<p>none</p>');
  expect(launch).toHaveBeenCalledWith(look_alike, { launch_mode: 'external_application' });
  // The count is still one after the second call, so the look-alike never reached the web view.
  expect(jest.mocked(push_named)).toHaveBeenCalledTimes(1);
});
