/*
 * Runs the notification and home controllers against a sandbox server, after one real sign-in
 * shared by all tests. Tests act through the controllers, then check the models and the requests
 * the sandbox recorded. Scripted replies stand in for the server's own where a test needs a
 * failure, a delay or an odd body. The last group needs no server and checks how a notification
 * parses and prints its dates.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { next_request } from '../../../../test/until';
import { locator, setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { ApiException } from '../../../utils/api/ApiException';
import { sign_in_as } from '../../auth/__tests__/idp_browser';
import { CAuth } from '../../auth/controllers/CAuth';
import { CHomeV2 } from '../../homeV2/controllers/CHomeV2';
import { CNotification } from '../controllers/CNotification';
import { GET_NOTIFICATIONS_PATH, UPDATE_NOTIFICATION_STATUS_PATH } from '../models/MNotification';
import { ONotification } from '../objects/ONotification';

const env = use_sandbox();
/**
 * Full request paths, prefix included, as the sandbox matches and records them.
 */
const PAGE = MOBILE_API_PREFIX + GET_NOTIFICATIONS_PATH;
const MARK = MOBILE_API_PREFIX + UPDATE_NOTIFICATION_STATUS_PATH;
const COUNT = MOBILE_API_PREFIX + '/My/GetNumOfUnreadNotifications';

const controller = () => locator.get(CNotification);
const model = () => controller().mNotification;
const home = () => locator.get(CHomeV2).mNewHome;
/**
 * Rows of all groups in display order, as the live objects of the model and not copies.
 */
const all = () => model().o_notification_groups.flatMap((g) => g.notifications);
/**
 * A valid notification as the server sends it. The extras are spread last, so they override a
 * default, and undefined can blank out a required field.
 */
const note = (id: number, extra: Record<string, unknown> = {}) => ({
  notification_id: id,
  eid: 'student1',
  is_read: false,
  read_dt: null,
  create_dt: '2026-12-01T09:00:00',
  title: 't',
  body: 'b',
  notification_image_url: null,
  action: 'do_nothing',
  parameters: null,
  create_by: 'Registry',
  ...extra,
});

// Signing in comes after setup_singleton, which the locator lookups depend on, and gets a minute
// to finish.
beforeAll(async () => {
  setup_singleton();
  LogUtil.logger.enabled = false;
  sign_in_as('student1');
  await locator.get(CAuth).mAuth.login();
}, 60_000);

describe('pages', () => {
  it('starts over, counts what came and asks for the next page at that offset, appending groups', async () => {
    await controller().init();
    expect(model().status).toBe('FULFILLED');
    // The offset is the number of notifications received so far, not a page number.
    expect(model().current_start_at).toBe(30);
    expect(all()).toHaveLength(30);
    const first_groups = model().o_notification_groups.length;

    await controller().load_notifications({ input_start_at: model().current_start_at });
    // The second page brings the last 4, so 30 becomes 34.
    expect(model().current_start_at).toBe(34);
    // Groups are appended as received and never merged, so one heading can occur twice in a row.
    expect(model().o_notification_groups.length).toBeGreaterThan(first_groups);
    // the group that goes on from the first page comes again under its own heading
    expect(model().o_notification_groups.at(-1)?.group_name).toBe(
      model().o_notification_groups[first_groups - 1].group_name,
    );
    // Query values are compared as text. The check stands before the empty-page request below,
    // which would add a third entry.
    const asked = env.sandbox.requests(PAGE).map((r) => new URLSearchParams(r.query));
    expect(asked.map((q) => [q.get('start_at'), q.get('num_of_items')])).toEqual([
      ['0', '30'],
      ['30', '30'],
    ]);

    // an empty page changes nothing
    await controller().load_notifications({ input_start_at: 34 });
    expect(model().current_start_at).toBe(34);
    expect(all()).toHaveLength(34);

    // A new init replaces the list: 30 rows again, not 64.
    await controller().init();
    expect(all()).toHaveLength(30);
  });

  it.each([
    ['an error status', { status: 500, body: 'down' }, ApiException],
    ['a body that is not JSON', { status: 200, body: '{"notification_groups": [' }, Error],
    ['no group list', { body: {} }, TypeError],
    ['a group without a name', { body: { notification_groups: [{ notifications: [] }] } }, TypeError],
    [
      'a notification without its eid',
      { body: { notification_groups: [{ group_name: 'Today', notifications: [note(1, { eid: undefined })] }] } },
      TypeError,
    ],
    [
      'a text id',
      { body: { notification_groups: [{ group_name: 'Today', notifications: [note(1, { notification_id: '1' })] }] } },
      TypeError,
    ],
  ])('keeps what it had and reports on %s', async (_name, reply, kind) => {
    // A good first page goes in before the bad reply is scripted, so there is something to keep.
    await controller().init();
    env.sandbox.script('GET', PAGE, reply);
    await controller().load_notifications({ input_start_at: 30 });
    expect(model().status).toBe('REJECTED');
    expect(model().error).toBeInstanceOf(kind);
    // With the offset still at 30, the same page can be asked for again.
    expect(model().current_start_at).toBe(30);
    expect(all()).toHaveLength(30);
  });
});

describe('refresh during a page load', () => {
  const ids = () => all().map((n) => n.notification_id);

  it('drops the page that was on its way, so no row is doubled or skipped', async () => {
    await controller().init();
    const first_page = ids();
    // The delay keeps the page reply on its way while the refresh runs; id 9001 would show up in
    // the list if that reply were applied.
    env.sandbox.script('GET', PAGE, {
      delay_ms: 300,
      body: { notification_groups: [{ group_name: 'Late', notifications: [note(9001)] }] },
    });
    // The wait is set up before the load starts, so the request cannot slip past it.
    const sent = next_request(env.sandbox, PAGE);
    const page = controller().load_notifications({ input_start_at: 30 });
    // The refresh must start only after the page request has gone out, otherwise nothing would be
    // superseded.
    await sent;
    const refresh = controller().init();
    await Promise.all([page, refresh]);
    expect(ids()).toEqual(first_page);
    // A Set drops repeated ids, so equal sizes mean that no row is doubled.
    expect(new Set(ids()).size).toBe(ids().length);
    expect(model().current_start_at).toBe(30);
    expect(model().status).toBe('FULFILLED');
  });

  it('drops a failed page that was superseded, keeping the refreshed list', async () => {
    await controller().init();
    env.sandbox.script('GET', PAGE, { delay_ms: 300, status: 500, body: 'down' });
    const sent = next_request(env.sandbox, PAGE);
    const page = controller().load_notifications({ input_start_at: 30 });
    await sent;
    await Promise.all([page, controller().init()]);
    // The late 500 must leave no error behind, just as a late success must leave no rows.
    expect(model().error).toBeNull();
    expect(all()).toHaveLength(30);
  });
});

describe('marking read', () => {
  it('marks on the server and in the list, and lowers the count only for an unread one', async () => {
    await locator.get(CHomeV2).load_num_of_unread_notifications();
    const before = home().numOfUnreadNotification;
    // The count must start above zero for a drop by one to be visible.
    expect(before).toBeGreaterThan(0);
    await controller().init();
    const unread = all().find((n) => n.is_read === false)!;
    const read = all().find((n) => n.is_read === true)!;

    await controller().update_notification_status(unread.notification_id);
    expect(JSON.parse(env.sandbox.requests(MARK)[0].body)).toEqual({
      notification_id: unread.notification_id,
      is_read: true,
    });
    // The same object found before the call has changed, so the mark is made in place without
    // reloading the list.
    expect(unread.is_read).toBe(true);
    expect(home().numOfUnreadNotification).toBe(before - 1);

    // Marking a read notification again still sends a request, hence 2 in total, but must not
    // lower the count twice.
    await controller().update_notification_status(read.notification_id);
    expect(env.sandbox.requests(MARK)).toHaveLength(2);
    expect(home().numOfUnreadNotification).toBe(before - 1);

    // the server kept the mark
    await locator.get(CHomeV2).load_num_of_unread_notifications();
    expect(home().numOfUnreadNotification).toBe(before - 1);
    await controller().init();
    // After a reload the objects are new, so the notification is looked up by id again.
    expect(all().find((n) => n.notification_id === unread.notification_id)?.is_read).toBe(true);
  });

  it('leaves the notification unread and the count as it was when the server refuses', async () => {
    await controller().init();
    const unread = all().find((n) => n.is_read === false)!;
    // A known count of 5 makes a wrongly applied decrement show as 4.
    home().update_num_of_unread_notifications(5);
    env.sandbox.script('POST', MARK, { status: 500, body: 'down' });
    await controller().update_notification_status(unread.notification_id);
    expect(unread.is_read).toBe(false);
    expect(home().numOfUnreadNotification).toBe(5);
    expect(model().error).toBeInstanceOf(ApiException);
    // the next marking clears it
    await controller().update_notification_status(unread.notification_id);
    expect(model().error).toBeNull();
  });
});

describe('unread count', () => {
  it.each([
    [{ num_of_unread_notification: 7 }, 7],
    [{ num_of_unread_notification: 0 }, 0],
    [{}, 0],
    [{ num_of_unread_notification: null }, 0],
  ])('reads %j as %i', async (body, expected) => {
    // Starting from 3 shows that a missing or null count is really written as 0 and not just
    // skipped.
    home().update_num_of_unread_notifications(3);
    env.sandbox.script('GET', COUNT, { body });
    await locator.get(CHomeV2).load_num_of_unread_notifications();
    expect(home().numOfUnreadNotification).toBe(expected);
    expect(home().error).toBeNull();
  });

  it.each([
    ['a text count', { body: { num_of_unread_notification: '5' } }],
    ['a list', { body: [1] }],
    ['an error status', { status: 500, body: 'down' }],
    ['a lost connection', { hang_up: true }],
  ])('keeps the previous count on %s', async (_name, reply) => {
    // An unusable reply is told apart from a missing count: here 4 must survive, where an empty
    // object would give 0.
    home().update_num_of_unread_notifications(4);
    env.sandbox.script('GET', COUNT, reply);
    await locator.get(CHomeV2).load_num_of_unread_notifications();
    expect(home().numOfUnreadNotification).toBe(4);
    // All four failures end in the same fixed text, whatever the cause.
    expect(home().error).toBe('Server Error.');
  });
});

describe('card texts', () => {
  // Months count from 0 here, so this is 21 December 2026, 15:00 local time, a Monday.
  const now = new Date(2026, 11, 21, 15, 0, 0);
  // Writes the moment that many milliseconds before now as local time without an offset. An hour
  // and 55 seconds back from 15:00:00 gives 13:59:05.
  const at = (ms_ago: number) => {
    const d = new Date(now.getTime() - ms_ago);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // Seven days in milliseconds. One hour short of it is 14 December 16:00 and still shows the
  // weekday; exactly a week shows the full date.
  const WEEK = 604_800_000;

  it.each([
    ['today', at(3_600_000 + 55_000), '13:59:05'],
    ['6 days 23 hours ago', at(WEEK - 3_600_000), 'Mon'],
    ['exactly a week ago', at(WEEK), '14 Dec 2026'],
    ['long ago', '2025-03-03T08:00:00', '3 Mar 2025'],
  ])('dates a notification created %s', (_name, create_dt, expected) => {
    expect(ONotification.from_json(note(1, { create_dt })).get_create_date_string(now)).toBe(expected);
  });

  it('formats the details date and rejects an unreadable one', () => {
    expect(ONotification.datetime_full_string('2025-03-03T08:05:09')).toBe('3 Mar 2025 08:05:09');
    expect(() => ONotification.from_json(note(1, { create_dt: 'yesterday' }))).toThrow();
  });

  it.each([
    ['30 February', '2024-02-30T08:00:00'],
    ['31 February', '2024-02-31'],
    ['29 February of a common year', '2025-02-29T08:00:00'],
    ['month 13', '2024-13-01T08:00:00'],
    ['month 0', '2024-00-10T08:00:00'],
    ['day 0', '2024-03-00T08:00:00'],
    ['hour 24', '2024-03-01T24:00:00'],
    ['hour 99', '2024-03-01T99:00:00'],
    ['minute 60', '2024-03-01T08:60:00'],
    ['second 60', '2024-03-01T08:00:60'],
    ['an offset of 25 hours', '2024-03-01T08:00:00+25:00'],
  ])('refuses a notification created on a date that does not exist: %s', (_name, create_dt) => {
    // Date arithmetic in JavaScript rolls 30 February 2024 over to 1 March, so these values need
    // an explicit refusal. The pattern also requires the message to name the field at fault.
    expect(() => ONotification.from_json(note(1, { create_dt }))).toThrow(/"create_dt"/);
  });

  it.each([
    ['29 February of a leap year', '2024-02-29T23:59:59', '29 Feb 2024'],
    ['a date without a time', '2024-03-01', '1 Mar 2024'],
  ])('reads %s', (_name, create_dt, expected) => {
    // The reference day is more than a week after both dates, which selects the full date form.
    expect(ONotification.from_json(note(1, { create_dt })).get_create_date_string(new Date(2026, 0, 1))).toBe(expected);
  });

  it('writes the eleven keys back in order, and null counts as read', () => {
    const n = ONotification.from_json(note(9, { is_read: null }));
    // Array equality also compares order, so the keys must come back in the sequence that note
    // lists them.
    expect(Object.keys(n.toJson())).toEqual(Object.keys(note(9)));
    expect(n.is_unread).toBe(false);
    expect(String(n)).toBe('9');
  });
});
