/*
 * Runs links, phone numbers and mail addresses through `LaunchUtil` and compares what reached the
 * launcher with what reached analytics. Both land in recorders that live at module level and are
 * shared by the tests, so they are emptied after each one. The event carries the text as the
 * caller gave it, while the launched address may differ from it. Logging is switched off for the
 * whole run.
 */
import { analytics_recorder } from '../../platform/analytics';
import { launched, launcher } from '../../platform/launcher/index.web';
import { LaunchUtil } from '../LaunchUtil';
import { LogUtil } from '../LogUtil';

beforeAll(() => {
  LogUtil.logger.enabled = false;
});
afterEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned; a leftover entry would break
  // the next exact `toEqual`.
  launched.length = 0;
  analytics_recorder.clear();
  jest.restoreAllMocks();
});

describe('launch_url', () => {
  // The mode follows the end of the whole address, with case: neither `GUIDE.PDF` nor
  // `guide.pdf?v=2` ends in `.pdf`, so both open in the web view.
  it.each([
    ['https://x.edu/a/guide.pdf', 'external_application'],
    ['https://x.edu/photo.jpg', 'external_application'],
    ['https://x.edu/p.png', 'external_application'],
    ['https://x.edu/anim.gif', 'external_application'],
    ['https://x.edu/GUIDE.PDF', 'in_app_web_view'],
    ['https://x.edu/guide.pdf?v=2', 'in_app_web_view'],
    ['https://x.edu/page.html', 'in_app_web_view'],
    ['https://x.edu/pdf/', 'in_app_web_view'],
  ])('opens %s in the mode %s', async (url, mode) => {
    await LaunchUtil.launch_url(url);
    expect(launched).toEqual([{ url, mode }]);
    expect(analytics_recorder.events()).toEqual([{ name: 'app_launch_url', params: { value: url } }]);
  });

  it('keeps a given mode', async () => {
    await LaunchUtil.launch_url('https://x.edu/a.pdf', { launch_mode: 'in_app_web_view' });
    expect(launched).toEqual([{ url: 'https://x.edu/a.pdf', mode: 'in_app_web_view' }]);
  });

  it('opens nothing it cannot open, after sending the event', async () => {
    await LaunchUtil.launch_url('javascript:alert(1)');
    // Set up after the first launch, so the rejection can fall only on the second address.
    // `launch_url` has to resolve both times, or the awaits would fail the test.
    jest.spyOn(launcher, 'can_launch').mockRejectedValueOnce(new Error('no activity'));
    await LaunchUtil.launch_url('https://x.edu');
    expect(launched).toEqual([]);
    expect(analytics_recorder.events()).toHaveLength(2);
  });
});

it('dials a number without blanks and reports it with them', async () => {
  await LaunchUtil.call_phone('+852 2859 2111');
  expect(launched).toEqual([{ url: 'tel:+85228592111', mode: 'platform_default' }]);
  expect(analytics_recorder.events()).toEqual([{ name: 'app_call_phone', params: { value: '+852 2859 2111' } }]);
});

it('composes an e-mail', async () => {
  await LaunchUtil.compose_email('help@velmor.edu');
  expect(launched).toEqual([{ url: 'mailto:help@velmor.edu', mode: 'platform_default' }]);
  expect(analytics_recorder.events()).toEqual([{ name: 'app_compose_email', params: { value: 'help@velmor.edu' } }]);
});
