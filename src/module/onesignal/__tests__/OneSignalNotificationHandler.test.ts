/*
 * Runs notification payloads through the handler and checks the outcome: a route pushed, a link
 * launched, a booking dialog offered, an error reported, or nothing. The session check and the
 * dialog are replaced by spies and the clock is fake, so the wait before an action passes on
 * demand. The payload cases go through tap(), which returns the routes asked for. The timing cases
 * call the handler directly, because they need to step in between the session check and the timer.
 */
import { MApp } from '../../../app/configs/MApp';
import { report_error } from '../../../app/configs/report_error';
import { CRouter } from '../../../app/controllers/CRouter';
import { analytics_recorder } from '../../../platform/analytics';
import { launched } from '../../../platform/launcher';
import { locator, setup_singleton } from '../../../singleton';
import { load_features } from '../../../feature_loader';
import { LogUtil } from '../../../utils/LogUtil';
import { CAuth } from '../../auth/controllers/CAuth';
import { BOOKING_SYSTEM_URLS } from '../../room/configs/room_settings';
import { CRoom } from '../../room/controllers/CRoom';
import { ACTION_DELAY_MS, OneSignalNotificationHandler } from '../dispatchers/OneSignalNotificationHandler';

// A bare mock, so that cases can tell a payload dropped in silence from one that was reported.
jest.mock('../../../app/configs/report_error', () => ({ report_error: jest.fn() }));

// A page context that records what was asked for and which screen the router gives for it.
function recording_context() {
  const opened: { name: string; args: unknown; screen: string }[] = [];
  const context = {
    push_named: (name: string, args?: unknown) => {
      // Asks the real router for the screen as well, since an unknown name is passed on unchanged
      // and the fallback shows in the screen alone.
      opened.push({ name, args, screen: locator.get(CRouter).generate_route({ name, arguments: args }).screen });
      return true;
    },
  };
  return { context, opened };
}

// the case table below reads the configuration
setup_singleton();

let restore: jest.SpyInstance;
let dialog: jest.SpyInstance;

beforeAll(async () => {
  LogUtil.logger.enabled = false;
  await load_features();
});
beforeEach(() => {
  jest.useFakeTimers();
  // Empties the recorded calls of report_error, a mock that lives for the whole file; its count
  // would otherwise carry over and break the expectations of zero or one.
  jest.clearAllMocks();
  launched.length = 0;
  analytics_recorder.clear();
  // Resolves at once by default; two timing cases override it with a pending or a rejected
  // promise.
  restore = jest.spyOn(locator.get(CAuth).mAuth, 'ensure_session').mockResolvedValue();
  dialog = jest.spyOn(locator.get(CRoom), 'show_shorten_booking_dialog').mockResolvedValue();
});
afterEach(() => {
  restore.mockRestore();
  dialog.mockRestore();
  jest.useRealTimers();
});

/**
 * Feeds one payload through the handler and returns the routes it pushed. The order is fixed:
 * do_actions resolves once its timer is set, then the clock moves 1200 ms to fire it, then pending
 * promises get ten turns.
 */
async function tap(data: unknown) {
  const { context, opened } = recording_context();
  await OneSignalNotificationHandler.do_actions(context, data);
  jest.advanceTimersByTime(ACTION_DELAY_MS);
  // the booking dialog's code is fetched on demand: let its promises settle
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return opened;
}

const start = '2020-01-01T00:00:00Z';
// a booking ending this many milliseconds from now, written in UTC as the back end does
const booking_until = (ms: number) => ({
  start_dt: start,
  end_dt: new Date(Date.now() + ms).toISOString(),
  booking_desc: 'Seminar',
});
/**
 * A valid request whose booking ends in an hour. The overrides are spread last, so a case replaces
 * one parameter and keeps the rest: shorten({ domain: 'elsewhere' }) still has its room and a
 * running booking, which leaves the unknown system as the sole reason nothing happens.
 */
const shorten = (over: Record<string, unknown> = {}) => ({
  action: 'shorten_booking',
  parameters: { domain: 'rbs', room_id: 'B1-101', booking: booking_until(3_600_000), ...over },
});

/**
 * Takes an id that is already percent-encoded. The row for '9&lang=x#top' expects
 * 9%26lang%3Dx%23top, where &, = and # are data inside the id and cannot start another parameter
 * or a fragment.
 */
const oxa_url = (id: string) => `https://${MApp.OXA_DOMAIN}${MApp.OXA_STAFF_STUDENT_URI}?id=${id}`;
const view = (parameters: unknown) => ({ action: 'open_view', parameters });

describe('actions of the additional data', () => {
  it.each([
    [
      'an OXA post, numeric id',
      view({ route: 'oxa_details', ann_id: 123 }),
      'oxa_details_webview',
      { module_name: 'OXA Details', module_id: 'oxa_details', url: oxa_url('123') },
    ],
    [
      'an OXA post, an id that tries to add query parameters',
      view({ route: 'oxa_details', ann_id: '9&lang=x#top' }),
      'oxa_details_webview',
      { module_name: 'OXA Details', module_id: 'oxa_details', url: oxa_url('9%26lang%3Dx%23top') },
    ],
    [
      'a PELDRA activity',
      view({ route: 'peldra_activity_details', act_id: 42 }),
      'peldra_activity_details',
      { activity: null, act_id: 42 },
    ],
    ['a named route', view({ route: 'news', ann_id: 5 }), 'news', {}],
    // the payload's own keys never reach a web view, cookie settings least of all
    [
      'a web view, with cookie keys',
      view({ route: 'sso_webview', url: 'https://evil.example', access_token_name: 'x', is_http_only: false }),
      'sso_webview',
      {},
    ],
  ])('opens %s', async (_name, data, route, args) => {
    const opened = await tap(data);
    expect(opened.map(({ name, args }) => ({ name, args }))).toEqual([{ name: route, args }]);
    expect(report_error).not.toHaveBeenCalled();
  });

  it('opens the fallback home screen for a route name the table lacks', async () => {
    const opened = await tap(view({ route: 'no_such_route' }));
    expect(opened).toEqual([{ name: 'no_such_route', args: {}, screen: 'homeV2' }]);
  });

  it('hands an external link to the platform in external mode, with no analytics event', async () => {
    const opened = await tap({ action: 'open_external_link', parameters: { route: 'https://velmor.edu/a?b=1' } });
    expect(opened).toEqual([]);
    expect(launched).toEqual([{ url: 'https://velmor.edu/a?b=1', mode: 'external_application' }]);
    expect(analytics_recorder.events()).toEqual([]);
  });

  // Silence has two sources here. An unknown action, or data that is no map, is read as kind none;
  // a booking that is over, or whose system is not in the table, is read in full and then skipped.
  // The key 'constructor' counts as unknown because the lookup accepts own keys, not inherited
  // ones.
  it.each([
    ['an unknown action', { action: 'self_destruct', parameters: { route: 'news' } }],
    ['no action', { parameters: { route: 'news' } }],
    ['an action that is not text', { action: ['open_view'], parameters: { route: 'news' } }],
    ['data that is not a map', 'open_view'],
    ['a list', [view({ route: 'news' })]],
    ['a booking that has ended', shorten({ booking: booking_until(-60_000) })],
    ['a booking of an unknown system', shorten({ domain: 'elsewhere' })],
    ['a booking of a system named by an inherited key', shorten({ domain: 'constructor' })],
  ])('does nothing for %s', async (_name, data) => {
    expect(await tap(data)).toEqual([]);
    expect(launched).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
    expect(report_error).not.toHaveBeenCalled();
  });

  it('offers the early release of a booking still running, with the address of its system', async () => {
    expect(await tap(shorten())).toEqual([]);
    // The address comes from the app's own table; the payload supplies just the key rbs.
    expect(dialog).toHaveBeenCalledWith('B1-101', BOOKING_SYSTEM_URLS.rbs);
    expect(report_error).not.toHaveBeenCalled();
  });

  // These payloads name a known action but lack something it needs or carry it in the wrong form,
  // so read_push_action throws. The handler catches that and reports it once, before any route,
  // link or dialog is reached. A PELDRA id of 4.2 fails for not being whole, '42' for being text.
  it.each([
    ['no parameters', { action: 'open_view' }],
    ['parameters that are a list', { action: 'open_view', parameters: ['news'] }],
    ['a route that is not text', view({ route: 7 })],
    ['an OXA post without an id', view({ route: 'oxa_details' })],
    ['an OXA post id that is a map', view({ route: 'oxa_details', ann_id: { id: 1 } })],
    ['a PELDRA id in text', view({ route: 'peldra_activity_details', act_id: '42' })],
    ['a PELDRA id with a fraction', view({ route: 'peldra_activity_details', act_id: 4.2 })],
    ['a booking without parameters', { action: 'shorten_booking' }],
    // the booking is read before its system is looked up
    [
      'a booking without an end, of an unknown system',
      shorten({ domain: 'x', booking: { start_dt: start, booking_desc: 'a' } }),
    ],
    [
      'a booking with an end that is no date',
      shorten({ booking: { start_dt: start, end_dt: 'later', booking_desc: 'a' } }),
    ],
    ['a booking without a room', shorten({ room_id: 7 })],
    ['a link without a route', { action: 'open_external_link', parameters: {} }],
    ['a script link', { action: 'open_external_link', parameters: { route: 'javascript:alert(1)' } }],
    ['an intent link', { action: 'open_external_link', parameters: { route: 'intent://scan/#Intent;end' } }],
  ])('reports and opens nothing for %s', async (_name, data) => {
    expect(await tap(data)).toEqual([]);
    expect(launched).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
    expect(report_error).toHaveBeenCalledTimes(1);
  });
});

describe('timing', () => {
  it('makes sure of the session first and acts 1200 ms after that ends', async () => {
    let restored!: () => void;
    restore.mockReturnValue(new Promise<void>((resolve) => (restored = resolve)));
    const { context, opened } = recording_context();
    const running = OneSignalNotificationHandler.do_actions(context, view({ route: 'news' }));
    // 5000 ms is well past the 1200 ms delay, so a timer started before the session check ended
    // would have fired by now.
    jest.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
    restored();
    await running;
    // At 1199 ms nothing may open yet; the one millisecond added below completes the delay.
    jest.advanceTimersByTime(ACTION_DELAY_MS - 1);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(opened.map((o) => o.name)).toEqual(['news']);
  });

  it('drops the tap silently when the session check fails', async () => {
    restore.mockRejectedValue(new Error('clearing failed'));
    const { context, opened } = recording_context();
    // The failure is caught inside do_actions and no timer is set, so the promise fulfils and even
    // ten delays open nothing.
    await expect(OneSignalNotificationHandler.do_actions(context, view({ route: 'news' }))).resolves.toBeUndefined();
    jest.advanceTimersByTime(10 * ACTION_DELAY_MS);
    expect(opened).toEqual([]);
    expect(report_error).not.toHaveBeenCalled();
  });

  it('opens two quick taps in the order their waits end', async () => {
    const { context, opened } = recording_context();
    await OneSignalNotificationHandler.do_actions(context, view({ route: 'news' }));
    // The first tap is due at 1200 ms. The second starts at 500 and is due at 1700, so 500 + 700
    // shows news alone and 500 more brings weather.
    jest.advanceTimersByTime(500);
    await OneSignalNotificationHandler.do_actions(context, view({ route: 'weather' }));
    jest.advanceTimersByTime(700);
    expect(opened.map((o) => o.name)).toEqual(['news']);
    jest.advanceTimersByTime(500);
    expect(opened.map((o) => o.name)).toEqual(['news', 'weather']);
    expect(restore).toHaveBeenCalledTimes(2);
  });

  it('does nothing, not even the restore, for a notification without additional data', async () => {
    const { context, opened } = recording_context();
    // Goes through notificationHandler, not do_actions, because the check for absent data is made
    // there.
    await OneSignalNotificationHandler.notificationHandler(context, { additional_data: undefined });
    jest.advanceTimersByTime(ACTION_DELAY_MS);
    expect(restore).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});
