/*
 * Runs the readers of server replies, links, push payloads and token answers on values of the
 * wrong type or size, and fixes for each whether the value is read, refused with a named error, or
 * replaced by null or a default. Readers that may throw are called inside outcome, so one expected
 * column can hold either a value or an error's name. The limit that keeps returning is 2^53 - 1,
 * the largest integer a JavaScript number can tell from its neighbours. The token table goes
 * through the sandbox server; the other tables call the readers directly.
 */
import { use_sandbox } from '../../test/use_sandbox';
import { OChartSeries } from '../app/objects/OChartSeries';
import { parse_app_link } from '../app/configs/app_links';
import { K } from '../app/configs/route_arguments';
import { auth_session } from '../platform/auth_session';
import { invalid_procedures } from '../module/auth/helpers/KovaLinkCheck';
import { OFacility } from '../module/facilities/objects/OFacility';
import { OMobileIdEvent, OMobileIdEventRole } from '../module/my_mobile_id/objects/EventObjects';
import { ONotification } from '../module/notification/objects/ONotification';
import { read_push_action } from '../module/onesignal/helpers/PushPayload';
import { OOxaPost } from '../module/oxa/objects/OOxaPost';
import { format_value } from '../module/peldraV2/helpers/MySummaryText';
import { OPeldraMySummaryActivityDetail } from '../module/peldraV2/objects/OPeldraMySummary';
import { ORoom } from '../module/room/objects/ORoom';
import { OKeyUri } from '../module/totp/objects/OKeyUri';
import { setup_singleton } from '../singleton';

// Outside input read with its exact type, and numbers that stay finite and safe. Each table feeds
// one reader the hostile forms the readers used to coerce.

const NINES_400 = '9'.repeat(400);
/**
 * A complete facility without a gathering point. Each case adds just that field, so a ReaderError
 * can be put down to it and not to another missing value.
 */
const PLACE = {
  id: 'P1',
  name: 'Pool',
  name_zh: 'Pool',
  loc: 'Sports Centre',
  phone: '',
  fax: '',
  email: '',
  url: '',
  hours: '',
  keywords: '',
};

const env = use_sandbox();
beforeAll(() => {
  setup_singleton();
});
/**
 * Turns a throw into the error's name. It works for synchronous readers alone: a rejected promise
 * would be returned as a value and not caught here.
 */
const outcome = (read: () => unknown): unknown => {
  try {
    return read();
  } catch (error) {
    return (error as Error).name;
  }
};

describe('a list or an object is never the text it joins to', () => {
  // Builds a valid series; extra is spread last and so replaces the field under test. The nested
  // lists matter because JavaScript turns ['5'] into the text "5" and then the number 5, so a
  // reader that converts before it checks the type would accept a list as a value.
  const series = (extra: Record<string, unknown>) => ({
    series_name: 'A',
    series_value: [1],
    series_label: ['x'],
    ...extra,
  });
  // A text is split at its commas into points without surrounding blanks. The list ['North Gate',
  // 'Hall 2'] would join to 'North Gate,Hall 2' and split again into the same two points, which is
  // why the list case must end in an error instead of a plausible result.
  const gathering = (value: unknown) => OFacility.from_json({ ...PLACE, gathering_point: value }).gathering_point;

  it.each([
    [
      'series values: a number, a text, a number',
      () => OChartSeries.from_json([], series({ series_value: [1, '2.5', 3] })).series_value,
      [1, 2.5, 3],
    ],
    [
      'series values: a list holding "5"',
      () => OChartSeries.from_json([], series({ series_value: [['5']] })),
      'ChartDataError',
    ],
    ['series values: a boolean', () => OChartSeries.from_json([], series({ series_value: [true] })), 'ChartDataError'],
    [
      'series labels: a number and null',
      () => OChartSeries.from_json([], series({ series_label: [7, null] })).series_label,
      ['7', 'null'],
    ],
    ['series labels: a list', () => OChartSeries.from_json([], series({ series_label: [['x']] })), 'ChartDataError'],
    ['series labels: an object', () => OChartSeries.from_json([], series({ series_label: [{}] })), 'ChartDataError'],
    ['gathering points: a text', () => gathering('North Gate, Hall 2'), ['North Gate', 'Hall 2']],
    ['gathering points: a number', () => gathering(5), ['5']],
    ['gathering points: none', () => gathering(null), []],
    ['gathering points: a list', () => gathering(['North Gate', 'Hall 2']), 'ReaderError'],
    ['gathering points: an object', () => gathering({ a: 'North Gate' }), 'ReaderError'],
  ] as const)('%s', (_name, read, expected) => {
    expect(outcome(read)).toEqual(expected);
  });

  it.each([
    ['a text name', '<ValidLink><ValidLinkResponse p_name="LEAVE" p_valid_link="N"/></ValidLink>', ['LEAVE']],
    [
      'a repeated child element for a name',
      '<ValidLink><ValidLinkResponse p_valid_link="N"><p_name>A</p_name><p_name>B</p_name></ValidLinkResponse></ValidLink>',
      [],
    ],
  ])('link check: %s', async (_name, xml, expected) => {
    // The reader may also give null, which counts as an empty list here. For the repeated p_name
    // the point is that no procedure called "A,B" comes out.
    expect([...((await invalid_procedures(xml)) ?? [])]).toEqual(expected);
  });
});

describe('numbers stay finite and safe', () => {
  // The capacity arrives as text. A number that cannot be held exactly costs the room its
  // capacity, not the whole record: the result is null, whereas the ids below throw.
  const room = (room_cap: string) =>
    ORoom.from_json({
      bldg_code: 'AC1',
      room_code: '101',
      room_name: null,
      room_type: 'Seminar',
      room_cap,
      is_avail_next_hr: true,
      booking_url: 'https://rbs.velmor.edu',
    }).room_cap;
  const hours = (value: unknown) =>
    OPeldraMySummaryActivityDetail.from_json({ act_attendants_hours: value }).act_attendants_hours;
  const event = (eventId: unknown) =>
    OMobileIdEvent.from_json({
      eventId,
      eventName: 'Open Day',
      eventStartDt: '2026-12-26T09:00:00',
      eventEndDt: '2026-12-26T18:00:00',
      hasWhitelist: false,
    }).event_id;
  const notification = (notification_id: unknown) =>
    ONotification.from_json({ notification_id, eid: 'student1', create_dt: '2026-12-26T09:00:00+08:00' })
      .notification_id;
  const series_value = (value: unknown) =>
    OChartSeries.from_json([], { series_name: 'A', series_value: [value], series_label: ['x'] }).series_value[0];

  // The sizes are chosen to get past simpler checks. 400 nines exceed the largest double, about
  // 1.8e308, and become Infinity, as does 1e999 in JSON text, where the value still has the type
  // number. 9007199254740993 silently rounds to 9007199254740992. 1e300 is finite and counts as an
  // integer, so a test for whole numbers accepts it and only the 2^53 - 1 limit refuses it.
  it.each([
    ['room capacity: 40', () => room('40'), 40],
    ['room capacity: 400 digits gives no capacity', () => room(NINES_400), null],
    ['room capacity: 2^53 + 1 gives no capacity', () => room('9007199254740993'), null],
    ['summary hours: a decimal text', () => hours('2.5'), 2.5],
    ['summary hours: 400 digits', () => hours(NINES_400), 'ReaderError'],
    ['summary hours: 1e999 in the JSON text', () => hours(JSON.parse('1e999')), 'ReaderError'],
    ['radar value: "1e999"', () => series_value('1e999'), 'ChartDataError'],
    ['radar value: 400 digits', () => series_value(NINES_400), 'ChartDataError'],
    ['radar value: "1e3"', () => series_value('1e3'), 1000],
    ['money tile: 400 digits stay as received', () => format_value(`HKD$${NINES_400}`), `HKD$${NINES_400}`],
    ['money tile: 12,000', () => format_value('HKD$12,000'), 'HKD$12k'],
    ['event id: 2^53', () => event(2 ** 53), 'ReaderError'],
    ['event id: below 0', () => event(-1), 'ReaderError'],
    ['event role id: 1e300', () => OMobileIdEventRole.from_json({ role_name: 'A', role_id: 1e300 }), 'ReaderError'],
    ['OXA post id: 123', () => OOxaPost.from_json({ ann_id: 123 }).ann_id, '123'],
    ['OXA post id: 1e300 opens no post', () => OOxaPost.from_json({ ann_id: 1e300 }).ann_id, null],
    ['OXA post id: below 0 opens no post', () => OOxaPost.from_json({ ann_id: -1 }).ann_id, null],
    ['notification id: 2^53 - 1', () => notification(2 ** 53 - 1), 2 ** 53 - 1],
    ['notification id: 2^53', () => notification(2 ** 53), 'ReaderError'],
    ['notification id: below 0', () => notification(-5), 'ReaderError'],
  ] as const)('%s', (_name, read, expected) => {
    expect(outcome(read)).toEqual(expected);
  });

  const view = (parameters: Record<string, unknown>) => ({ action: 'open_view', parameters });
  // The two ids follow different rules: ann_id may be a text such as 'A-123' or a whole number
  // from 0 up, while act_id is shown here as a number. Both refuse negative and oversized numbers,
  // and refusing means throwing, so no view is opened with an altered id.
  it.each([
    ['PELDRA id 42', view({ route: 'peldra_activity_details', act_id: 42 }), 'open_view'],
    ['PELDRA id below 0', view({ route: 'peldra_activity_details', act_id: -42 }), 'PushPayloadError'],
    ['PELDRA id 2^53', view({ route: 'peldra_activity_details', act_id: 2 ** 53 }), 'PushPayloadError'],
    ['PELDRA id 1e300', view({ route: 'peldra_activity_details', act_id: 1e300 }), 'PushPayloadError'],
    ['OXA id 123', view({ route: 'oxa_details', ann_id: 123 }), 'open_view'],
    ['OXA id as text', view({ route: 'oxa_details', ann_id: 'A-123' }), 'open_view'],
    ['OXA id below 0', view({ route: 'oxa_details', ann_id: -1 }), 'PushPayloadError'],
    ['OXA id 1e300', view({ route: 'oxa_details', ann_id: 1e300 }), 'PushPayloadError'],
    ['OXA id with a fraction', view({ route: 'oxa_details', ann_id: 1.5 }), 'PushPayloadError'],
  ])('push payload: %s', (_name, payload, expected) => {
    const action = outcome(() => read_push_action(payload));
    // outcome gives a text when the reader threw and the action object when it did not; this line
    // reduces both to one word to compare.
    expect(typeof action === 'string' ? action : (action as { kind: string }).kind).toBe(expected);
  });

  it.each([
    ['an id', 42, true],
    ['below 0', -1, false],
    ['2^53', 2 ** 53, false],
    ['a text from a link', parse_app_link('app://x#peldra_activity_details?act_id=42').argument.act_id, false],
  ])('route argument "act_id": %s', (_name, value, ok) => {
    // check returns nothing for a good value and throws for a bad one, so undefined means
    // accepted. The id from the link is refused although it reads 42, because it is not a number.
    expect(outcome(() => K.id.check(value)) === undefined).toBe(ok);
  });

  // The last two columns are is_totp and the digit count. An unusable digits or period value makes
  // the whole key no valid one-time-password key, and the digit count then stands at 6 instead of
  // a number taken from the bad query.
  it.each([
    ['8 digits', 'digits=8', true, 8],
    ['400-digit digits', `digits=${NINES_400}`, false, 6],
    ['a period beyond 2^53', 'period=9007199254740993', false, 6],
  ])('authenticator key: %s', (_name, query, is_totp, digits) => {
    const key = new OKeyUri(`otpauth://totp/Velmor:staff1?secret=JBSWY3DPEHPK3PXP&${query}`);
    expect([key.is_totp, key.num_of_digits]).toEqual([is_totp, digits]);
  });
});

describe("the token endpoint's lifetime", () => {
  const TOKEN_PATH = '/oauth2/default/v1/token';
  // Several rows would turn into a lifetime if converted: ['3600'] becomes 3600 and true becomes
  // 1. The last row is a real number, but 1e300 seconds lies far beyond the 8.64e15 milliseconds a
  // Date can hold. That would give an invalid Date, which is still an instance of Date, so the
  // test demands that no Date is made at all.
  it.each([
    ['3600 seconds', 3600, true],
    ['a list holding 3600', ['3600'], false],
    ['a text', '3600', false],
    ['true', true, false],
    ['below 0', -60, false],
    ['1e300 seconds', 1e300, false],
  ])('%s', async (_name, expires_in, dated) => {
    // The other token fields are present in every row, so expires_in alone decides the outcome.
    env.sandbox.script('POST', TOKEN_PATH, {
      body: { access_token: 'a', refresh_token: 'r', id_token: 'i', expires_in },
    });
    const answer = await auth_session.refresh({
      issuer: env.sandbox.origin,
      token_endpoint: env.sandbox.origin + TOKEN_PATH,
      client_id: 'c',
      redirect_uri: 'velmor://callback',
      refresh_token: 'r',
    });
    // without a date the session layer refuses the answer as incomplete
    expect(answer?.access_token_expiration instanceof Date).toBe(dated);
  });
});
