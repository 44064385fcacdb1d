/*
 * Checks the push client's wiring against a recorder: the start-up calls, the path of a tap to the
 * navigator, and login and logout following the session. The tap cases do not call init
 * themselves; they rely on the click listener that the start-up cases registered, which is added
 * once per process. The order of the groups therefore matters. The recorder's calls are cleared
 * before each test, and that leaves the listener in place.
 */
import { use_sandbox } from '../../../../test/use_sandbox';
import { MApp } from '../../../app/configs/MApp';
import { navigator_key } from '../../../app/configs/NavigatorKey';
import { push_recorder } from '../../../platform/push';
import { locator, setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { CAuth } from '../../auth/controllers/CAuth';
import { sign_in_as } from '../../auth/__tests__/idp_browser';
import { COneSignal } from '../controllers/COneSignal';
import { ACTION_DELAY_MS } from '../dispatchers/OneSignalNotificationHandler';

use_sandbox();

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});
beforeEach(() => push_recorder.clear());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up', () => {
  it('leaves the SDK at its own log level in a release build', async () => {
    const debug = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      await locator.get(COneSignal).init();
    } finally {
      // Put back even when init throws, since the next test expects the log-level call that a
      // debug build issues first.
      (globalThis as { __DEV__?: boolean }).__DEV__ = debug;
    }
    expect(push_recorder.calls.map((c) => c.kind)).not.toContain('log_level');
    expect(push_recorder.calls[0]).toEqual({ kind: 'initialize', app_id: MApp.ONESIGNAL_APP_ID });
  });

  it('issues the set-up calls in order and listens for taps once, however often it starts', async () => {
    const push = locator.get(COneSignal);
    await push.init();
    await push.init();
    // The second start repeats the set-up calls, so the first three entries are compared and the
    // rest is left open.
    expect(push_recorder.calls.slice(0, 3)).toEqual([
      { kind: 'log_level', level: 6 },
      { kind: 'initialize', app_id: MApp.ONESIGNAL_APP_ID },
      { kind: 'request_permission', fallback_to_settings: true },
    ]);
    expect(push_recorder.listener_count()).toBe(1);
  });
});

describe('a tapped notification', () => {
  const oxa_post = { action: 'open_view', parameters: { route: 'oxa_details', ann_id: 7 } };

  it('is dropped with a console line while no navigator exists', async () => {
    const restore = jest.spyOn(locator.get(CAuth).mAuth, 'ensure_session');
    const console_log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(push_recorder.tap(oxa_post)).toBe(true);
    expect(console_log).toHaveBeenCalledWith('Error: Navigator context is null');
    // on_click returns before the handler runs, so no session check starts.
    expect(restore).not.toHaveBeenCalled();
  });

  it('goes through the global navigator once it exists', async () => {
    jest.useFakeTimers();
    jest.spyOn(locator.get(CAuth).mAuth, 'ensure_session').mockResolvedValue();
    jest.spyOn(navigator_key, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigator_key, 'dispatch').mockImplementation(() => undefined);
    push_recorder.tap(oxa_post);
    // Lets the mocked session check settle: the handler sets its timer after that await, and
    // advancing the clock any sooner would find no timer to fire.
    await Promise.resolve();
    jest.advanceTimersByTime(ACTION_DELAY_MS);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const pushed = dispatch.mock.calls[0][0] as unknown as { type: string; payload: { params: object } };
    expect(pushed.type).toBe('PUSH');
    // The payload names oxa_details; read_push_action turns it into the web-view route before the
    // push.
    expect(pushed.payload.params).toMatchObject({ requested_name: 'oxa_details_webview' });
  });
});

describe('the session link', () => {
  it('logs the push client in with the EID on sign-in and out on sign-out', async () => {
    const auth = locator.get(CAuth).mAuth;
    sign_in_as('student1');
    await auth.login();
    expect(auth.is_signed_in).toBe(true);
    expect(push_recorder.calls).toContainEqual({ kind: 'login', external_id: 'student1' });
    // the browser has no subscription, so the back end is told of none
    expect((await auth.get_device_info()).onesignal_player_id).toBeNull();
    // Drops the calls of the sign-in, so the exact comparison below sees the sign-out alone.
    push_recorder.clear();
    await auth.logout();
    expect(push_recorder.calls).toEqual([{ kind: 'logout' }]);
  });
});
