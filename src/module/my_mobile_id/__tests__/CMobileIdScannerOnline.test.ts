/*
 * Tests the online scanner from a scanned code to the feedback the staff user gets. The first part
 * verifies codes against the sandbox and records the attendance, through the mobile API or through
 * an event's own endpoint, and checks which addresses may receive the token. The second part gives
 * take_and_report ready-made results and checks the sound, snack bar, vibration, refresh and
 * override question that follow. One login as staff1 serves the whole run, and its token is kept
 * to check both where it is sent and that it stays out of the error log.
 */
import { issue_mobile_id } from '../../../../sandbox/mobile_api/mobile_id';
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { build_config } from '../../../app/configs/build_config';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { sound_recorder } from '../../../platform/sound';
import { vibrations } from '../../../platform/vibration';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { request_limits } from '../../../utils/api/send_request';
import { record_end_session, sign_in_as } from '../../auth/__tests__/idp_browser';
import { MAuth } from '../../auth/models/MAuth';
import { CMobileIdScannerOnline } from '../controllers/CMobileIdScannerOnline';
import { take_and_report, type OverrideQuestion } from '../helpers/AttendanceFeedback';
import { may_receive_token } from '../models/MMobileIdScannerOnline';
import type { AttendanceResult } from '../objects/AttendanceResult';

const env = use_sandbox();
const VERIFY = MOBILE_API_PREFIX + '/My/VerifyMobileId';
/**
 * These texts are passed to verify_online as they stand; the sandbox's reply sets the attendee
 * type for each.
 */
const KLOR = 'KLOR-GUEST-7Q2M-4815';
const PNQ_STATIC = 'PNQ-STATIC-LIB-0003';
const TOUR = 'TOUR-GROUP-2026-ALPHA';

let auth: MAuth;
let token: string;

beforeAll(async () => {
  setup_singleton();
  LogUtil.logger.enabled = false;
  record_end_session();
  auth = new MAuth();
  sign_in_as('staff1');
  await auth.login();
  token = (await auth.access_token) ?? '';
});
// A row may shorten the request limit, and the limit is shared by all requests, so the usual 15
// seconds are put back after each test.
afterEach(() => {
  request_limits.timeout_ms = 15_000;
  jest.restoreAllMocks();
});

/**
 * A function and not a constant, so env.sandbox is read when a test runs and each call issues a
 * new code.
 */
const member_code = () => issue_mobile_id(env.sandbox, 'student1', 'student@velmor.edu');
const own = (path: string) => `${env.sandbox.origin}${path}`;

/**
 * The text "member" asks for a newly issued code, any other text is scanned as it is, and an
 * object scripts the server's reply to the verification.
 */
type Scan = string | { reply: object };
/**
 * One table case: the scans run in order on one controller, then one attendance is recorded for
 * the event. The attendee is matched on the listed keys alone, whereas the result must be equal as
 * a whole.
 */
interface Row {
  scans: Scan[];
  event: number;
  /**
   * The address is a function of the origin because the table is built at import, before a test
   * has the sandbox's origin at hand.
   */
  via: 'mobile_api' | { url: (origin: string) => string; script?: object };
  verified: boolean;
  attendee: Record<string, unknown>;
  result: AttendanceResult;
  // a short request limit, for the row that tests a late reply; the others keep the usual one
  limit_ms?: number;
}

/**
 * A member reply complete but for "csn", so that the missing key is what makes the verification
 * fail.
 */
const MEMBER_REPLY = {
  type: 'velmor',
  eid: 'alum1',
  sid: 'S1',
  display_name: 'Grace Lam',
  last_name: null,
  first_name: null,
  department: null,
  email: null,
  scope: null,
};

/**
 * The expected results rest on the sandbox's events: 102 has a whitelist, 103 and 104 have
 * endpoints of their own. An empty text in an attendee is part of the check: after a member and
 * then a KLOR guest, eid must be empty again, or the guest would be recorded under the member's
 * EID.
 */
const ROWS: [string, Row][] = [
  [
    'a member, recorded through the mobile API',
    {
      scans: ['member'],
      event: 201,
      via: 'mobile_api',
      verified: true,
      attendee: { attendee_type: 'velmor', eid: 'student1' },
      result: { success: true, result: 'Attendance taken for Mei Chan.' },
    },
  ],
  [
    'a member reply without "csn"',
    {
      scans: [{ reply: MEMBER_REPLY }],
      event: 101,
      via: 'mobile_api',
      verified: false,
      attendee: { attendee_type: 'velmor', eid: '' },
      // nothing of the failed scan can name an attendee
      result: { success: false, result: 'The attendee is not known.' },
    },
  ],
  [
    'a type the app does not know',
    {
      scans: [TOUR],
      event: 101,
      via: 'mobile_api',
      verified: true,
      attendee: { attendee_type: 'tour_group', eid: '' },
      result: { success: false, result: 'Invalid response.' },
    },
  ],
  [
    'a KLOR guest after a member: no EID carried over',
    {
      scans: ['member', KLOR],
      event: 101,
      via: 'mobile_api',
      verified: true,
      attendee: { attendee_type: 'klor', eid: '', klor_guest_id: 'KG-20261226-0042', pnq_id: '' },
      // the fixture has the guest checked in already
      result: { success: false, warning: true, result: 'Peter Leung has already checked in.' },
    },
  ],
  [
    'a PNQ visitor on a static code',
    {
      scans: [PNQ_STATIC],
      event: 101,
      via: 'mobile_api',
      verified: true,
      attendee: { attendee_type: 'pnq_static', pnq_id: 'PNQ-000003', klor_guest_id: '' },
      result: { success: true, result: 'Attendance taken for Library Contractor.' },
    },
  ],
  [
    'a member off the whitelist',
    {
      scans: ['member'],
      event: 102,
      via: 'mobile_api',
      verified: true,
      attendee: { attendee_type: 'velmor', eid: 'student1' },
      result: { success: false, confirm_override: true, result: 'Mei Chan is not in the whitelist of this event.' },
    },
  ],
  [
    "a member, recorded by the event's own endpoint",
    {
      scans: ['member'],
      event: 103,
      via: { url: (o) => `${o}/event_api/attendance` },
      verified: true,
      attendee: { eid: 'student1' },
      result: { success: true, result: 'Attendance taken for Mei Chan.' },
    },
  ],
  [
    'the own endpoint answering 500 with JSON',
    {
      scans: ['member'],
      event: 104,
      via: { url: (o) => `${o}/event_api/attendance_500` },
      verified: true,
      attendee: { eid: 'student1' },
      result: { success: false, result: 'The event registration system is unavailable.' },
    },
  ],
  [
    'the own endpoint answering too late',
    {
      scans: ['member'],
      event: 103,
      via: { url: (o) => `${o}/event_api/attendance`, script: { delay_ms: 600, body: { success: true } } },
      verified: true,
      attendee: { eid: 'student1' },
      result: { success: false, result: 'Invalid response.' },
      limit_ms: 300,
    },
  ],
  [
    'an own endpoint on a host that is not allowed',
    {
      scans: ['member'],
      event: 106,
      via: { url: () => 'https://events.partner.example/attendance' },
      verified: true,
      attendee: { eid: 'student1' },
      result: { success: false, result: 'Invalid response.' },
    },
  ],
];

describe('verification and recording', () => {
  it.each(ROWS)('%s', async (_case, row) => {
    const c = new CMobileIdScannerOnline();
    const m = c.mMobileIdScannerOnline;
    // Watches the error log without replacing it, so the texts can be searched for the token at
    // the end.
    const errors = jest.spyOn(LogUtil.logger, 'e');
    for (const scan of row.scans) {
      // The scripted reply answers the next verification whatever code is sent, so the text
      // "scripted" below is a mere filler.
      if (typeof scan === 'object') env.sandbox.script('POST', VERIFY, { body: scan.reply });
      await c.verify_online(scan === 'member' ? member_code() : typeof scan === 'string' ? scan : 'scripted');
    }
    expect(m.is_verified).toBe(row.verified);
    expect(m.attendee).toMatchObject(row.attendee);
    if (!row.verified) expect(String(m.error)).toContain('"csn" is missing');

    // Set after the scans, so the short limit touches the recording alone. In the late row the
    // reply takes 600 ms against a limit of 300, which gives "Invalid response.".
    if (row.limit_ms) request_limits.timeout_ms = row.limit_ms;
    let result: AttendanceResult;
    if (row.via === 'mobile_api') {
      // The last argument is false, so the whitelist counts and a member off it brings up
      // confirm_override.
      result = await c.record_attendance_to_velmor_mobile_admin(row.event, m.attendee, false);
    } else {
      const url = row.via.url(env.sandbox.origin);
      // The sandbox scripts replies by path, so the origin is cut from the address.
      if (row.via.script) env.sandbox.script('POST', new URL(url).pathname, row.via.script);
      result = await c.record_attendance_to_custom_api_url(row.event, m.eid, url, token);
    }
    expect(result).toEqual(row.result);
    expect(m.is_busy).toBe(false);
    // A reply that cannot be used also drops the verification, so the same attendee has to be
    // scanned again.
    if (result.result === 'Invalid response.') expect(m.is_verified).toBe(false);
    // no failure names the staff user's token
    for (const [text] of errors.mock.calls) expect(String(text)).not.toContain(token);
  });

  it('sends the own endpoint only the bearer token and the event and EID, and nothing to a host not allowed', async () => {
    const c = new CMobileIdScannerOnline();
    await c.verify_online(member_code());
    await c.record_attendance_to_custom_api_url(103, 'student1', own('/event_api/attendance'), token);
    const [sent] = env.sandbox.requests('/event_api/attendance');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    // The device_id header must not go to an event's own endpoint; the exact body check below does
    // the same for any extra field.
    expect(sent.headers.device_id).toBeUndefined();
    expect(JSON.parse(sent.body)).toEqual({ event_id: 103, eid: 'student1' });

    // The length of the whole log is compared, so a request to any sandbox path would show up.
    const before = env.sandbox.log.length;
    const plain = own('/event_api/attendance').replace('127.0.0.1', 'localhost');
    for (const url of ['https://events.partner.example/attendance', plain, 'not an address']) {
      expect(await c.record_attendance_to_custom_api_url(103, 'student1', url, token)).toEqual({
        success: false,
        result: 'Invalid response.',
      });
    }
    expect(env.sandbox.log.length).toBe(before);
  });

  it('records past the whitelist when asked to', async () => {
    const c = new CMobileIdScannerOnline();
    await c.verify_online(issue_mobile_id(env.sandbox, 'alum1', 'alum@velmor.edu'));
    // The flag true skips the whitelist of event 102. With false, the table above expects
    // confirm_override for a member off that list.
    expect(await c.record_attendance_to_velmor_mobile_admin(102, c.mMobileIdScannerOnline.attendee, true)).toEqual({
      success: true,
      result: 'Attendance taken for Grace Lam.',
    });
  });

  it('fails a verification on an error status, keeping the new type when a later key is wrong', async () => {
    const c = new CMobileIdScannerOnline();
    const m = c.mMobileIdScannerOnline;
    await c.verify_online('garbled code');
    expect(m.is_verified).toBe(false);
    expect(String(m.error)).toContain('The Mobile ID is not valid or has expired');
    // The type is read before klor_guest_id. The number 7 fails there, so the type "klor" is
    // already stored while the guest id stays empty.
    env.sandbox.script('POST', VERIFY, { body: { type: 'klor', klor_guest_id: 7 } });
    await c.verify_online('scripted');
    expect(m).toMatchObject({ is_verified: false, attendee_type: 'klor', klor_guest_id: '' });
    // This reply has no type, and the "klor" of the scan before must not survive it.
    env.sandbox.script('POST', VERIFY, { body: { eid: 'x' } });
    await c.verify_online('scripted');
    expect(m).toMatchObject({ is_verified: false, attendee_type: '' });
  });
});

// The host must equal a listed one and the scheme must be https. A trailing dot, a longer host
// that begins with the listed name, and the name placed in the path or before an @ are all
// refused.
it.each([
  ['https://attendance.velmor.edu/take', true],
  ['https://ATTENDANCE.velmor.edu./take', false],
  ['http://attendance.velmor.edu/take', false],
  ['https://attendance.velmor.edu.example.com/take', false],
  ['https://evil.example/@attendance.velmor.edu', false],
  ['https://attendance.velmor.edu@evil.example/take', false],
  ['javascript:alert(1)', false],
])('an event endpoint %s may receive the token: %s', (url, allowed) => {
  const before = build_config.settings.EVENT_ATTENDANCE_HOSTS;
  // Two hosts parted by a comma and a space, so the entries have to be trimmed.
  build_config.settings.EVENT_ATTENDANCE_HOSTS = 'attendance.velmor.edu, other.velmor.edu';
  try {
    expect(may_receive_token(url)).toBe(allowed);
  } finally {
    // Runs even when the check throws, since the setting is shared with the other tests.
    build_config.settings.EVENT_ATTENDANCE_HOSTS = before;
  }
});

describe('result handling', () => {
  let snacks: string[];
  beforeEach(() => {
    sound_recorder.reset();
    // Emptied in place, because the platform module goes on writing to this same array.
    vibrations.length = 0;
    snacks = [];
    const keep = (kind: string) => (text: string) => void snacks.push(`${kind}: ${text}`);
    jest.spyOn(WSnackBarResult, 'buildSuccessSnackBar').mockImplementation(keep('success'));
    jest.spyOn(WSnackBarResult, 'buildWarningSnackBar').mockImplementation(keep('warning'));
    jest.spyOn(WSnackBarResult, 'buildErrorSnackBar').mockImplementation(keep('error'));
  });

  // The vibration expected for every outcome in the table but a recorded attendee.
  const BOTH = [500, 500];
  // The columns after the name are the scanner, the result, the sounds, the snack bars, the
  // vibrations, the number of refreshes and whether a question is asked. The two scanners differ
  // on confirm_override "Y": the activity scanner takes it as a yes and asks, while the event
  // scanner accepts a boolean or null and reports an error.
  it.each([
    ['success', 'event', { success: true, result: 'ok' }, ['success'], ['success: ok'], [], 1, false],
    [
      'warning',
      'event',
      { success: false, warning: true, result: 'twice' },
      ['warning'],
      ['warning: twice'],
      BOTH,
      0,
      false,
    ],
    [
      'override',
      'event',
      { success: false, confirm_override: true, result: 'not listed' },
      ['warning'],
      [],
      BOTH,
      0,
      true,
    ],
    [
      'override "Y" (activity)',
      'activity',
      { success: false, confirm_override: 'Y', result: 'r' },
      ['warning'],
      [],
      BOTH,
      0,
      true,
    ],
    [
      'override "Y" (event)',
      'event',
      { success: false, confirm_override: 'Y', result: 'r' },
      ['error'],
      ['error: "confirm_override" must be a boolean or null'],
      BOTH,
      0,
      false,
    ],
    [
      'plain failure',
      'event',
      { success: false, warning: null, result: 'no' },
      ['error'],
      ['error: no'],
      BOTH,
      0,
      false,
    ],
    ['no "success"', 'event', { result: 'x' }, ['error'], ['error: "success" must be a boolean'], BOTH, 0, false],
    [
      'a number for "result"',
      'event',
      { success: true, result: 3 },
      ['error'],
      ['error: "result" must be a text'],
      BOTH,
      0,
      false,
    ],
  ] as const)('%s', async (_case, scanner, result, sounds, shown, vibrated, refreshes, asked) => {
    let refreshed = 0;
    const questions: OverrideQuestion[] = [];
    await take_and_report({
      scanner,
      // The table is read-only through "as const", so a copy is handed over.
      record: async () => ({ ...result }),
      refresh: () => refreshed++,
      ask_override: (q) => questions.push(q),
    });
    // each scanner plays its own set, the doorbell for a recorded attendee
    const set = scanner === 'event' ? 'mobile_id_scanner' : 'peldra_scanner';
    expect(sound_recorder.played).toEqual(sounds.map((e) => `${set}/${e === 'success' ? 'doorbell' : e}`));
    expect(snacks).toEqual(shown);
    expect(vibrations).toEqual(vibrated);
    // A refresh follows a recorded attendance alone; a warning, a question or an error changes
    // nothing that would need reloading.
    expect(refreshed).toBe(refreshes);
    // An override shows no snack bar, because the question itself carries the text.
    expect(questions.length > 0).toBe(asked);
  });

  it('takes the attendance past the whitelist from the override question', async () => {
    const flags: boolean[] = [];
    const questions: OverrideQuestion[] = [];
    await take_and_report({
      scanner: 'event',
      // Answers by the flag: refused as not listed at first, recorded once the whitelist is to be
      // ignored.
      record: async (ignore) => {
        flags.push(ignore);
        return ignore
          ? { success: true, result: 'in' }
          : { success: false, confirm_override: true, result: 'not listed' };
      },
      refresh: () => undefined,
      ask_override: (q) => questions.push(q),
    });
    expect(questions[0]).toMatchObject({ title: 'Attendee Not in Whitelist', text: 'not listed' });
    await questions[0].take_attendance();
    // The first try respects the whitelist, and take_attendance calls the same record function
    // again with true.
    expect(flags).toEqual([false, true]);
    // The refusal leaves no snack bar behind, so the success of the second try is the single one.
    expect(snacks).toEqual(['success: in']);
  });
});
