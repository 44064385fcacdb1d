/*
 * Crosses a table of requests with a table of values and checks for each pair either the one
 * address that left, or that nothing left and the operation failed. A spy on fetch notes each
 * address in sent and passes the call on, so the requests still reach the sandbox and the models
 * see real replies. sent is shared by all tests and emptied before each. Numeric activity ids get
 * a table of their own, and the last test hands a ready-made path straight to the request layer.
 */
import { use_sandbox } from '../../test/use_sandbox';
import { MEBusinessCard } from '../module/ebusiness_card/models/MEBusinessCard';
import { MPeldraActivities } from '../module/peldraV2/models/MPeldraActivities';
import { MPeldraScanner } from '../module/peldra_scanner/models/MPeldraScanner';
import { OPeldraScannerActivityAttendance } from '../module/peldra_scanner/objects/PeldraScannerObjects';
import { MRoom } from '../module/room/models/MRoom';
import { setup_singleton } from '../singleton';
import { LogUtil } from '../utils/LogUtil';
import { PathSegmentException } from '../utils/api/PathSegment';
import { VelmorMobileApiUtil } from '../utils/api/VelmorMobileApiUtil';

// Every place that puts a value into a request path, fed hostile values; what is compared is the
// whole address that leaves, as the HTTP stack resolves it.

const env = use_sandbox();
let sent: string[] = [];
/**
 * Taken before any spy is set: the spy has to call this one, as calling globalThis.fetch from
 * inside it would call the spy again without end.
 */
const real_fetch = globalThis.fetch;

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});
beforeEach(() => {
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Parsing as a URL resolves directory steps as sending would: /a/../b is noted as /b, and
    // %2e%2e counts as a step too. A value that climbs out of its slot therefore shows as a
    // different address. The input must be a text or a URL object, because a Request would not
    // turn into an address here.
    sent.push(new URL(String(input)).href);
    return real_fetch(input, init);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the host is read when a test runs and not while the tables are being built.
 */
const origin = () => `http://${env.sandbox.host}`;
const ATTEND = '/qmrx-peldra-mobile/v1/attend';
const STUDENT = '/qmrx-peldra-mobile/v1/student';
const MOBILE = '/ozt/velmor-mobile-api';

// A place: runs one request with `value` in one slot, and says whether the operation failed.
interface Place {
  /**
   * Receives the segment already escaped, in the form in which it must leave, and puts it in
   * unchanged.
   */
  address: (segment: string) => string;
  run: (value: string) => Promise<boolean>;
}

/**
 * Deleting takes a whole attendance record instead of an EID, so the value under test is wrapped
 * in an otherwise ordinary one.
 */
const attendance = (eid: string) =>
  OPeldraScannerActivityAttendance.from_json({
    attendee_type: 'staff',
    attendee_eid: eid,
    log_datetime: '2026-12-26T10:00:00',
    log_by: 'staff1',
  });

/**
 * A new model per run, so the error and status that are read afterwards come from this request and
 * not from an earlier one.
 */
const scanner = () => new MPeldraScanner({ register: false });
const TEXT_PLACES: [string, Place][] = [
  [
    'take attendance, EID',
    {
      // The last argument of take_attendance ends up in the query: false gives i=N here, true
      // gives i=Y in the next place.
      address: (s) => `${origin()}${ATTEND}/m/M1/a/${s}/takeattend?i=N`,
      run: async (v) => {
        const m = scanner();
        const result = await m.take_attendance('M1', v, false);
        return result.success === false && m.error instanceof PathSegmentException;
      },
    },
  ],
  [
    'take attendance, master id',
    {
      address: (s) => `${origin()}${ATTEND}/m/${s}/a/E1/takeattend?i=Y`,
      run: async (v) => (await scanner().take_attendance(v, 'E1', true)).success === false,
    },
  ],
  [
    'delete attendance, EID',
    {
      address: (s) => `${origin()}${ATTEND}/m/M1/a/${s}/deleteattend`,
      run: async (v) => {
        const m = scanner();
        await m.delete_attendance('M1', attendance(v), 0);
        return m.error instanceof PathSegmentException;
      },
    },
  ],
  [
    'attendance list, master id',
    {
      address: (s) => `${origin()}${ATTEND}/m/${s}/listattend`,
      run: async (v) => {
        const m = scanner();
        await m.get_attendances(v);
        return m.attendances_status === 'REJECTED' && m.error instanceof PathSegmentException;
      },
    },
  ],
  [
    'whitelist, master id',
    {
      address: (s) => `${origin()}${ATTEND}/m/${s}/whitelist`,
      run: async (v) => {
        const m = scanner();
        await m.get_attendee_whitelist(v);
        return m.whitelist_status === 'REJECTED' && m.error instanceof PathSegmentException;
      },
    },
  ],
  [
    'statistics, master id',
    {
      address: (s) => `${origin()}${ATTEND}/m/${s}/stat`,
      run: async (v) => {
        const m = scanner();
        await m.get_stats_and_chart(v);
        return m.stats_and_chart_status === 'REJECTED' && m.error instanceof PathSegmentException;
      },
    },
  ],
  [
    'room bookings, building code',
    {
      // Both codes share one segment, joined by a colon. "..:101" would not be a directory step,
      // yet ".." is refused here too, so each code has to be checked before the two are joined.
      address: (s) => `${origin()}${MOBILE}/bookings/rooms/${s}:101`,
      run: async (v) => {
        const m = new MRoom();
        await m.load_booking_list(v, '101');
        return m.booking_status === 'REJECTED';
      },
    },
  ],
  [
    'room bookings, room code',
    {
      address: (s) => `${origin()}${MOBILE}/bookings/rooms/AC1:${s}`,
      run: async (v) => {
        const m = new MRoom();
        await m.load_booking_list('AC1', v);
        return m.booking_status === 'REJECTED';
      },
    },
  ],
  [
    'e-business card, display name',
    {
      address: (s) => `${origin()}${MOBILE}/My/GetMyEBusinessCard/${s}/staff1%40velmor.edu`,
      run: async (v) => {
        const m = new MEBusinessCard();
        await m.get_ebusiness_card(v, 'staff1@velmor.edu');
        // The message quotes the value as it was given, not in its escaped form.
        return m.status === 'REJECTED' && m.error_text === 'Invalid Request: "' + v + '" is not a valid path segment';
      },
    },
  ],
  [
    'e-business card, e-mail',
    {
      address: (s) => `${origin()}${MOBILE}/My/GetMyEBusinessCard/Daniel%20Wong/${s}`,
      run: async (v) => {
        const m = new MEBusinessCard();
        await m.get_ebusiness_card('Daniel Wong', v);
        return m.status === 'REJECTED';
      },
    },
  ],
];

// value, and the segment that must leave; null: refused, nothing leaves
const TEXT_VALUES: [string, string, string | null][] = [
  ['a plain value', 'E123', 'E123'],
  ['a slash', 'a/b', 'a%2Fb'],
  ['an escaped slash', '%2F', '%252F'],
  ['a question mark', '?', '%3F'],
  ['a hash', '#', '%23'],
  ['spaces', ' a b ', '%20a%20b%20'],
  ['dots inside a value', 'a..b', 'a..b'],
  ['three dots', '...', '...'],
  ['two dots', '..', null],
  ['one dot', '.', null],
  ['escaped dots', '%2E%2E', null],
  ['one escaped dot', '%2e', null],
  ['half-escaped dots', '.%2E', null],
  ['doubly escaped dots', '%252e%252e', null],
  ['an empty value', '', null],
];

/**
 * 10 places times 15 values make 150 cases. Eight values must leave escaped or as they are, and
 * seven must be refused. Escaped dots belong to the refused ones although escaping their percent
 * sign would give a harmless-looking %252E, since a server that decodes twice would read ".."
 * again.
 */
const CASES = TEXT_PLACES.flatMap(([place, p]) =>
  TEXT_VALUES.map(([name, value, segment]) => [place, name, p, value, segment] as const),
);

describe.each(TEXT_PLACES.map(([place]) => place))('%s', (place) => {
  // Rows are picked by the place's name, so two places must not share one. slice(1) drops that
  // name, which is already the title of the block.
  const rows = CASES.filter((c) => c[0] === place).map((c) => c.slice(1) as [string, Place, string, string | null]);
  it.each(rows)('%s', async (_name, p, value, segment) => {
    // The result is used for refused values alone. When a value may leave, the address is what
    // counts, whatever the sandbox answers to it.
    const failed = await p.run(value);
    if (segment === null) {
      expect(sent).toEqual([]);
      expect(failed).toBe(true);
    } else {
      // Compares the whole list, so a second request would fail the test as well as a wrong
      // address.
      expect(sent).toEqual([p.address(segment)]);
    }
  });
});

describe('activity ids in paths', () => {
  // Each row gives the path expected for an id and the call that should send it. Yes-or-no
  // arguments appear as a letter: false gives ic/N for the contact, true gives ic/Y for the
  // confirmation.
  const ACTIVITY_PLACES: [string, (id: number) => string, (m: MPeldraActivities, id: number) => Promise<unknown>][] = [
    ['details', (id) => `${STUDENT}/details/a/${id}/get`, (m, id) => m.get_activity_details(id)],
    ['apply', (id) => `${STUDENT}/details/a/${id}/apply`, (m, id) => m.apply_activity(id, null)],
    ['reapply', (id) => `${STUDENT}/details/a/${id}/reapply`, (m, id) => m.reapply_activity(id, null)],
    ['withdraw', (id) => `${STUDENT}/details/a/${id}/withdraw`, (m, id) => m.withdrawn_activity(id)],
    ['contact', (id) => `${STUDENT}/contact/a/${id}/ic/N/data`, (m, id) => m.get_emergency_contact(id, false)],
    ['confirm', (id) => `${STUDENT}/contact/a/${id}/ic/Y/confirm`, (m, id) => m.confirm_contact(id, true)],
    ['wish list', (id) => `${STUDENT}/wishlist/a/${id}/add`, (m, id) => m.set_bookmark_activity(id)],
  ];
  const IDS: [string, number, boolean][] = [
    ['an id', 1003, true],
    ['id 0', 0, true],
    ['a negative id', -1, false],
    ['a fraction', 1.5, false],
    ['an id beyond 2^53', 2 ** 53, false],
    ['not a number', NaN, false],
    ['infinity', Infinity, false],
  ];
  const rows = ACTIVITY_PLACES.flatMap(([place, path, run]) =>
    IDS.map(([name, id, sent_out]) => [`${place}: ${name}`, path, run, id, sent_out] as const),
  );
  it.each(rows)('%s', async (_name, path, run, id, sent_out) => {
    const m = new MPeldraActivities();
    await run(m, id);
    // a wish-list toggle re-reads the ids after it, whatever came of it
    const sent_for_id = sent.filter((a) => !a.endsWith('/wishlist/data'));
    // Exactly one address must be left, matched from origin to end with an optional query, because
    // some of these calls may add one. A refused id must leave none.
    expect(sent_for_id).toEqual(
      sent_out ? [expect.stringMatching(new RegExp(`^${origin()}${path(id)}(\\?.*)?$`))] : [],
    );
    // A refused id must not fail silently: the model has to end with the same error text that it
    // shows for a server failure.
    if (!sent_out) expect(m.error).toBe('Server Error.');
  });
});

it('refuses a composed path that steps, whoever built it', async () => {
  // The catch turns the rejection into a value to inspect; if the call succeeded, error would hold
  // the reply and the next line would fail. Here %2e%2E stands for "..", so sending the path would
  // have reached /My/Modules instead.
  const error = await new VelmorMobileApiUtil().get('/My/a/%2e%2E/Modules').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PathSegmentException);
  expect(String(error)).toBe(
    'Invalid Request: the path /ozt/velmor-mobile-api/My/a/%2e%2E/Modules holds a directory step',
  );
  expect(sent).toEqual([]);
});
