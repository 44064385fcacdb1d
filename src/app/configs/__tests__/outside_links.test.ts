/*
 * Follows a route name and its arguments from outside the app to the screen they end on, through
 * the real route table. App links go through parse_app_link and notifications through
 * read_push_action, and both results are handed to the same router. A refused address or an
 * inside-only page shows up as the fallback screen, homeV2, not as an error.
 */
import { read_push_action } from '../../../module/onesignal/helpers/PushPayload';
import { LogUtil } from '../../../utils/LogUtil';
import { CRouter } from '../../controllers/CRouter';
import { parse_app_link } from '../app_links';
import { ROUTE_TABLE } from '../route_table';

// Routing is checked on its own; the home screen and its models have their own tests.
jest.mock('../../../module/homeV2/views/VHomeV2', () => ({ VHomeV2: () => null }));

const router = new CRouter(ROUTE_TABLE);
const WEB_VIEW_ROUTES = ['webview', 'sso_webview', 'servicenow_webview', 'oxa_details_webview'];
const HOSTILE = [
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/edu.velmor.mobile/shared_prefs/auth.xml',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
];

// The screen an app link opens.
function from_link(fragment: string): string {
  const link = parse_app_link(`edu.velmor.mobile://open#${fragment}`);
  return router.generate_route({ name: link.name, arguments: link.argument }).screen;
}

// The screen a tapped notification opens.
function from_payload(parameters: Record<string, unknown>): string {
  const action = read_push_action({ action: 'open_view', parameters });
  // Narrows the action to the kind that carries a route; another kind fails the test here instead
  // of passing as a fallback.
  if (action.kind !== 'open_view') throw new Error(`no view: ${action.kind}`);
  return router.generate_route({ name: action.route, arguments: action.argument }).screen;
}

beforeAll(() => {
  LogUtil.logger.enabled = false;
});

describe('outside input naming a web-view route', () => {
  const cases = WEB_VIEW_ROUTES.flatMap((route) => HOSTILE.map((url): [string, string] => [route, url]));

  it.each(cases)('%s with %s from an app link opens home', (route, url) => {
    // The address is encoded so that it arrives whole. Otherwise the intent address would be cut
    // at the = after "scheme", and the test would judge a different text.
    expect(from_link(`${route}?url=${encodeURIComponent(url)}&module_name=x`)).toBe('homeV2');
  });

  it.each(cases)('%s with %s from a push payload opens home', (route, url) => {
    expect(from_payload({ route, url })).toBe('homeV2');
  });

  it.each(WEB_VIEW_ROUTES)('%s without an address opens home', (route) => {
    expect(from_link(route)).toBe('homeV2');
    // The parser turns the text "true" into a boolean, so the address is present but is not a
    // text.
    expect(from_link(`${route}?url=true`)).toBe('homeV2');
  });

  it.each(WEB_VIEW_ROUTES)('%s with an https address opens its page', (route) => {
    // The counterpart to the cases above, which would also pass if these routes opened home for
    // every address.
    expect(from_link(`${route}?url=${encodeURIComponent('https://sds.velmor.edu/a')}`)).toBe(route);
  });
});

describe('pages only the app opens', () => {
  it.each(['developer_page', 'splash'])('%s from an app link or a push payload opens home', (route) => {
    expect(from_link(route)).toBe('homeV2');
    expect(from_link(`${route}?x=1`)).toBe('homeV2');
    expect(from_payload({ route })).toBe('homeV2');
  });

  it.each(['developer_page', 'splash'])('%s still opens from inside the app', (route) => {
    // The router itself knows no inside-only pages. The names are swapped where outside input is
    // read, so a direct call still reaches them.
    expect(router.generate_route({ name: route }).screen).toBe(route);
  });
});
