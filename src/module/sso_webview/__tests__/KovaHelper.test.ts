/*
 * Tests which error KovaHelper reads out of a page's HTML and what kova_webview_effects decides
 * for a navigation. Both parts are tables whose rows each run as a test of their own, after a
 * shared set-up of the configuration and the locator.
 */
import { make_build_config } from '../../../../config/profiles';
import { build_config } from '../../../app/configs/build_config';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { KovaHelper, kova_webview_effects } from '../helpers/KovaHelper';

beforeAll(() => {
  // Fills the shared object in place, so modules that have already imported build_config see the
  // production values.
  Object.assign(build_config, make_build_config('production'));
  locator.register(EnvironmentConfig, new EnvironmentConfig());
});

describe('academic-system error pages', () => {
  // The match is on exact text: "Invalid EID." counts only with the line break after it, and
  // "Session Timeout" in capitals is no error. A null page gives null.
  it.each([
    ['<p>A break in attempt has been detected!</p>', 'is_break_in_attempt'],
    ['<p>Your session timeout was reached</p>', 'is_session_expired'],
    ['<html><body>Invalid EID.\n</body></html>', 'is_invalid_eid'],
    ['<html><body>Invalid EID.</body></html>', null],
    ['Cannot connect to KOVA. Invalid session token.', 'is_invalid_session_token'],
    ['This page is not enabled for current user role(s)', 'is_not_enabled_for_user_role'],
    // the last test in order wins
    ['session timeout ... This page is not enabled for current user role(s)', 'is_not_enabled_for_user_role'],
    ['A break in attempt has been detected! session timeout', 'is_session_expired'],
    ['Session Timeout', null],
    [null, null],
  ])('%j is %s', (html, flag) => {
    expect(KovaHelper.error_of(html)).toBe(flag);
  });
});

describe('navigation inside the academic-system view', () => {
  const kova = 'https://kova.velmor.edu/pls/PROD/x';
  // In the main frame only the academic system's own host is allowed. The second host merely
  // begins with that name, so it counts as another one.
  it.each([
    [kova, true, 'allow'],
    ['https://kova.velmor.edu.evil.example/pls', true, 'open_outside'],
    ['https://www.velmor.edu/news', true, 'open_outside'],
    // embedded frames of other hosts are the page's own business
    ['https://maps.example/embed', false, 'allow'],
    ['mailto:registry@velmor.edu', true, 'hand_to_platform'],
    ['javascript:alert(1)', true, 'refuse'],
  ])('%s (main frame %s) -> %s', (url, is_main_frame, effect) => {
    // Only the type of the first effect is compared.
    expect(kova_webview_effects({ type: 'navigation', url, is_main_frame })[0].type).toBe(effect);
  });
});
