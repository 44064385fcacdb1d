/*
 * Checks where a link in a campus update leads: into the signed-in web view, out to another app,
 * or nowhere. Each row calls `open_campus_update_link` and then looks at both exits, the mocked
 * `push_named` and the stubbed launcher, so a link that took two ways would fail. The image source
 * rewriting is checked separately.
 */
import { make_build_config } from '../../../../config/profiles';
import { push_named } from '../../../app/configs/NavigatorKey';
import { build_config } from '../../../app/configs/build_config';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { campus_update_html, open_campus_update_link } from '../helpers/campus_update_link';

jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));

beforeAll(() => {
  // The settings are copied into the existing object, because the helper holds that same object
  // and reads the domain from it at each call.
  Object.assign(build_config, make_build_config('production'));
  LogUtil.logger.enabled = false;
});
beforeEach(() => jest.clearAllMocks());

describe('campus update links', () => {
  it.each([
    ['https://www.velmor.edu/students/enrolment', 'inside'],
    ['https://WWW.velmor.edu./x', 'outside'],
    ['https://events.www.velmor.edu/fair', 'inside'],
    ['http://www.velmor.edu/plain', 'outside'],
    ['https://www.velmor.edu.example.com/phish', 'outside'],
    ['https://example.com/?next=www.velmor.edu', 'outside'],
    ['https://evil.example@www.velmor.edu/', 'inside'],
    ['https://www.velmor.edu@evil.example/', 'outside'],
    ['https://library.velmor.edu/', 'outside'],
    ['mailto:help@velmor.edu', 'outside'],
    ['javascript:alert(1)', 'nowhere'],
    ['intent://www.velmor.edu/#Intent;end', 'nowhere'],
    ['', 'nowhere'],
  ])('%s opens %s', async (url, where) => {
    const launch = jest.spyOn(LaunchUtil, 'launch_url').mockResolvedValue(undefined);
    const track = jest.spyOn(CFirebaseAnalytics._instance, 'track_event');
    await open_campus_update_link(url, 'Careers fair');
    // The event is sent before the link is judged, so even the empty and the refused addresses are
    // tracked.
    expect(track.mock.calls[0][0]).toMatchObject({
      event_name: 'home_open_campus_update',
      param_id: url,
      param_name: url,
    });
    if (where === 'inside') {
      expect(push_named).toHaveBeenCalledWith(
        'sso_webview',
        OWebviewArgument.from_app({
          module_name: 'Careers fair',
          module_id: 'portal#campus_update',
          url,
          access_token_name: 'access-token',
        }),
      );
    } else expect(push_named).not.toHaveBeenCalled();
    if (where === 'outside') expect(launch).toHaveBeenCalledWith(url, { launch_mode: 'external_application' });
    else expect(launch).not.toHaveBeenCalled();
  });

  it('gives protocol-relative image sources the https scheme', () => {
    expect(campus_update_html(`<img src='//www.velmor.edu/a.png'><img src="//www.velmor.edu/b.png">`)).toBe(
      `<img src='https://www.velmor.edu/a.png'><img src="https://www.velmor.edu/b.png">`,
    );
    // Just sources that begin with `//www` are rewritten; other protocol-relative ones stay as
    // they are, and null gives an empty text.
    expect(campus_update_html(`<img src='//cdn.example/a.png'>`)).toBe(`<img src='//cdn.example/a.png'>`);
    expect(campus_update_html(null)).toBe('');
  });
});
