/*
 * Exercises the attendance scanner's model and controller against a sandbox gateway that answers
 * real request paths, with scripted replies for the failures. Most tests drive `m`, a fresh model
 * per test, while those that need questions, snack bars, sounds or sign-out go through the shared
 * controller that the locator hands out. One sign-in as staff1 serves the whole run, so a test
 * that changes the user has to change it back. Loads report through status and error fields rather
 * than by throwing, which is why the tests await a load and then read the model.
 */
import { PELDRA_ATTEND } from '../../../../sandbox/gateway/peldra_attendance';
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { sound_recorder } from '../../../platform/sound';
import { locator, setup_singleton } from '../../../singleton';
import { load_features } from '../../../feature_loader';
import { LogUtil } from '../../../utils/LogUtil';
import { user_scope } from '../../../utils/UserScope';
import { sign_in_as } from '../../auth/__tests__/idp_browser';
import { CAuth } from '../../auth/controllers/CAuth';
import type { OverrideQuestion } from '../../my_mobile_id/helpers/AttendanceFeedback';
import { CPeldraScanner } from '../controllers/CPeldraScanner';
import { MPeldraScanner } from '../models/MPeldraScanner';
import { OPeldraScannerActivity, OPeldraScannerActivityAttendance } from '../objects/PeldraScannerObjects';

/**
 * A scripted reply answers a single request; the next one to the same path gets the sandbox's own
 * answer again. The deletion and refusal tests below rely on this.
 */
const env = use_sandbox();
const UNDER_WAY = 'PA-2026-0101';
const LISTED_ONLY = 'PA-2026-0102';
const OPEN = 'LIB/2026/05';
const AVAILACT = `${PELDRA_ATTEND}/availact`;
/**
 * The ids go into these paths as given, so a caller whose id holds a slash must encode it first:
 * 'LIB/2026/05' has to arrive as 'LIB%2F2026%2F05' to match the request that was sent.
 */
const stat_path = (id: string) => `${PELDRA_ATTEND}/m/${id}/stat`;
const list_path = (id: string) => `${PELDRA_ATTEND}/m/${id}/listattend`;
const take_path = (id: string, eid: string) => `${PELDRA_ATTEND}/m/${id}/a/${eid}/takeattend`;
const SCOPE = `${MOBILE_API_PREFIX}/My/GetPeldraScannerUserScope`;

const controller = () => locator.get(CPeldraScanner);
let m: MPeldraScanner;

// Order matters here: the singletons and features must be in place before the locator is asked for
// CAuth, and the user must be chosen before the login runs. The limit of 60 seconds leaves room
// for loading all features and for the whole login.
beforeAll(async () => {
  setup_singleton();
  await load_features();
  LogUtil.logger.enabled = false;
  sign_in_as('staff1');
  await locator.get(CAuth).mAuth.login();
}, 60_000);
beforeEach(() => {
  m = new MPeldraScanner({ register: false });
});
afterEach(() => jest.restoreAllMocks());

const activity = (master_id: string) =>
  OPeldraScannerActivity.from_json({
    master_id,
    activity_code: 'X',
    act_activity_period_from: '2026-12-26T09:00:00',
    act_activity_period_to: '2026-12-26T18:00:00',
  });

describe('readers', () => {
  it('reads an activity without title or unit, on the campus clock', () => {
    // The period carries no zone, and its clock digits are stored as the UTC fields of the Date.
    // So 09:00 on campus prints as 09:00Z, and reading such a Date as a true instant would be off
    // by the campus offset.
    const a = activity('M1');
    expect([a.master_id, a.activity_title, a.dept_desc]).toEqual(['M1', null, null]);
    expect(a.act_activity_period_from.toISOString()).toBe('2026-12-26T09:00:00.000Z');
  });

  // 30 February has the right shape but is no real day. Date arithmetic would roll it over to 2
  // March 2026, so the reader has to refuse it instead of accepting a shifted period.
  it.each([
    ['no "activity_code"', { activity_code: undefined }, '"activity_code" is missing'],
    ['an unparsable period', { act_activity_period_to: '2026-02-30 10:00' }, '"act_activity_period_to" must be'],
  ])('fails the whole list on an activity with %s', async (_case, change, message) => {
    await m.get_activities();
    // The first load fills the list from the sandbox, so there is something to lose when the
    // second load fails.
    const before = m.activities;
    const good = {
      master_id: 'A',
      activity_code: 'C',
      act_activity_period_from: '2026-01-01 09:00',
      act_activity_period_to: '2026-01-01 10:00',
    };
    // A valid row comes first on purpose: a reader that stored rows as it went would leave one
    // behind. In the first case the spread overwrites 'C' with undefined, which the reader reports
    // as missing.
    env.sandbox.script('GET', AVAILACT, { body: { error: 'N', data: [good, { ...good, ...change }] } });
    await m.get_activities();
    expect(m.activities_status).toBe('REJECTED');
    expect(String(m.error)).toContain(message);
    // Identity, not equality: the failed load must leave the very same array in place, neither
    // emptied nor rebuilt.
    expect(m.activities).toBe(before);
  });
});

describe('the attendance envelope', () => {
  it('lists the activities of an organiser in the order sent', async () => {
    await m.get_activities();
    expect(m.activities_status).toBe('FULFILLED');
    // Comparing the whole array pins the order as well as the members, so sorting or filtering in
    // the model would fail here.
    expect(m.activities.map((a) => a.master_id)).toEqual([
      UNDER_WAY,
      LISTED_ONLY,
      'PA-2026-0103',
      'PA-2026-0104',
      OPEN,
    ]);
  });

  // An envelope is refused unless its "error" is exactly "N": a lower-case "n", the word "No" and
  // a missing field all count as refusals, even when "data" is there. The text prints the code as
  // it came, so 7 stays a bare number, and an absent code or message prints as null.
  it.each([
    ['"n"', { error: 'n', error_code: 'E1', error_msg: 'no' }, 'Exception: {error_code: E1, error_msg: no}'],
    ['"No"', { error: 'No', error_code: 7, error_msg: 'busy' }, 'Exception: {error_code: 7, error_msg: busy}'],
    ['no "error"', { data: [] }, 'Exception: {error_code: null, error_msg: null}'],
    ['no "error_code"', { error: 'Y', error_msg: 'down' }, 'Exception: {error_code: null, error_msg: down}'],
  ])('refuses a reply with %s', async (_case, body, text) => {
    env.sandbox.script('GET', AVAILACT, { body });
    await m.get_activities();
    expect(m.activities_status).toBe('REJECTED');
    expect(String(m.error)).toBe(text);
  });

  it('reads an empty list, and the refusal of a user who organises nothing', async () => {
    env.sandbox.script('GET', AVAILACT, { body: { error: 'N', data: [] } });
    await m.get_activities();
    expect([m.activities_status, m.activities]).toEqual(['FULFILLED', []]);

    // The refusal depends on who is signed in, so this needs a real second login, not a scripted
    // body. The scripted empty list has been used up by now, and the student gets the sandbox's
    // own E403.
    sign_in_as('student1');
    await locator.get(CAuth).mAuth.login();
    try {
      await m.get_activities();
      expect(String(m.error)).toBe(
        'Exception: {error_code: E403, error_msg: You are not an organiser of any activity.}',
      );
    } finally {
      // The login is shared by all later tests. Restoring staff1 in a finally block keeps a failed
      // expectation here from making the rest run as a student.
      sign_in_as('staff1');
      await locator.get(CAuth).mAuth.login();
    }
  });

  it('keeps the attendance service and master ids with a slash in one path segment', async () => {
    await m.get_attendances(OPEN);
    expect(m.attendances_status).toBe('FULFILLED');
    // Unencoded, the slashes would split the id into three path segments and the request would
    // miss the activity. One logged request under the encoded path shows that the id stayed whole.
    expect(env.sandbox.requests(list_path('LIB%2F2026%2F05'), 'GET')).toHaveLength(1);
  });
});

describe('statistics', () => {
  it('reads the counters and the chart', async () => {
    await m.get_stats_and_chart(UNDER_WAY);
    expect(m.stats_and_chart_status).toBe('FULFILLED');
    // The groups add up to the total: 1 staff, 2 students and 2 others make 5.
    expect([m.total_no_of_attendance, m.num_of_staff, m.num_of_students, m.num_of_others]).toEqual([5, 1, 2, 2]);
    expect(m.chart?.data.map((d) => d.legend_name)).toEqual(['Staff', 'Students', 'Others']);
    expect(m.chart?.data[0].drilldown?.title).toBe('Staff');
  });

  // The counters are stored one by one as they are read. With 2.5 as the fourth value, 9, 3 and 4
  // are already on the model when the reader throws, so a REJECTED status does not mean the old
  // counters are still there.
  it('keeps the counters read before a decimal "num_of_others" and fails the load', async () => {
    const stats = { total_no_of_attendance: 9, num_of_staff: 3, num_of_students: 4, num_of_others: 2.5 };
    env.sandbox.script('GET', stat_path(UNDER_WAY), {
      body: { error: 'N', data: { stats, chart: { title: 't', data: [] } } },
    });
    await m.get_stats_and_chart(UNDER_WAY);
    expect(m.stats_and_chart_status).toBe('REJECTED');
    expect([m.total_no_of_attendance, m.num_of_staff, m.num_of_students]).toEqual([9, 3, 4]);
    expect(String(m.stats_and_chart_error)).toContain('"num_of_others" must be an integer');
  });

  // The statistics keep their failure in `stats_and_chart_error`, apart from the `error` that
  // other loads share. A whitelist load that ends in a 500 must leave both the FULFILLED status
  // and the null statistics error alone.
  it('keeps its own failure apart from a later failure of another load', async () => {
    await m.get_stats_and_chart(UNDER_WAY);
    env.sandbox.script('GET', `${PELDRA_ATTEND}/m/${UNDER_WAY}/whitelist`, { status: 500, body: {} });
    await m.get_attendee_whitelist(UNDER_WAY);
    expect([m.stats_and_chart_status, m.whitelist_status]).toEqual(['FULFILLED', 'REJECTED']);
    expect(m.stats_and_chart_error).toBeNull();
  });
});

describe('recording', () => {
  // These rows depend on their order, because the sandbox remembers recordings from one row to the
  // next. The second row gets its warning because the first has recorded the member, and the
  // fourth repeats the third with the whitelist check switched off.
  it.each([
    ['a member on an open activity', OPEN, 'tavikstaff1', false, { success: true }, 'i=N'],
    ['the same member again', OPEN, 'tavikstaff1', false, { success: false, warning: true }, 'i=N'],
    ['a member off the whitelist', LISTED_ONLY, 'council1', false, { success: false, confirm_override: 'Y' }, 'i=N'],
    ['the same member past the whitelist', LISTED_ONLY, 'council1', true, { success: true }, 'i=Y'],
  ])('%s', async (_case, id, eid, ignore, expected, query) => {
    const result = await m.take_attendance(id, eid, ignore);
    expect(result).toMatchObject(expected);
    // The first request found must be this row's own. The last two rows share a path and differ in
    // their query, so the request log has to start empty for each row.
    const [sent] = env.sandbox.requests(take_path(encodeURIComponent(id), eid), 'POST');
    expect(sent.query).toBe(`?${query}`);
    expect(sent.body).toBe('');
  });

  // A reply that is no object, or that comes with an error status, does not throw. It becomes an
  // ordinary failed result, so callers can show `result` in all three cases, and the cause stays
  // in `m.error`.
  it.each([
    ['the literal null', { body: 'null' }],
    ['a list', { body: [] }],
    ['an error status', { status: 502, body: {} }],
  ])('answers "Invalid response." for %s', async (_case, reply) => {
    env.sandbox.script('POST', take_path(UNDER_WAY, 'alum1'), reply);
    expect(await m.take_attendance(UNDER_WAY, 'alum1', false)).toEqual({ success: false, result: 'Invalid response.' });
    expect(m.error).not.toBeNull();
  });

  it('encodes an EID with a slash', async () => {
    await m.take_attendance(UNDER_WAY, 'a/b', false);
    // Just the path is under test: 'a/b' must travel as the single segment 'a%2Fb', whatever the
    // service then makes of that EID.
    expect(env.sandbox.requests(take_path(UNDER_WAY, 'a%2Fb'), 'POST')).toHaveLength(1);
  });
});

describe('a typed EID', () => {
  it('asks for the scopes first and records even when that fails, locked while it runs', async () => {
    const c = controller();
    const model = c.mPeldraScanner;
    // The listener notes the status at each notification, as the lock is over by the time the
    // awaited call returns and could not be seen afterwards.
    const statuses: string[] = [];
    const watch = () => statuses.push(model.take_attendance_status);
    model.addListener(watch);
    jest.spyOn(WSnackBarResult, 'buildSuccessSnackBar').mockImplementation(() => undefined);
    try {
      env.sandbox.script('GET', SCOPE, { status: 500, body: {} });
      await c.take_attendance_by_eid(() => undefined, activity(OPEN), 'alum1');
    } finally {
      // The controller's model is shared and outlives this test, so the listener must come off
      // even when the call throws.
      model.removeListener(watch);
    }
    // Both kinds of request are filtered from one log, which keeps their relative order. The
    // failed scope request must still come before the recording, and must not stop it.
    const order = env.sandbox.log.map((r) => r.path).filter((p) => p === SCOPE || p.endsWith('/takeattend'));
    expect(order).toEqual([SCOPE, take_path(encodeURIComponent(OPEN), 'alum1')]);
    expect(env.sandbox.requests(SCOPE)[0].query).toBe('?user_eid=alum1');
    // The first notification already shows PENDING, so a form bound to this status locks at the
    // start of the run.
    expect(statuses[0]).toBe('PENDING');
    expect(model.take_attendance_status).toBe('FULFILLED');
  });

  it('offers the override for "Y" and records past the whitelist from it', async () => {
    const questions: OverrideQuestion[] = [];
    const snacks: string[] = [];
    jest.spyOn(WSnackBarResult, 'buildSuccessSnackBar').mockImplementation((t) => void snacks.push(t));
    // Earlier tests may have played sounds into the same recorder, and the exact list is compared
    // below.
    sound_recorder.reset();
    await controller().take_attendance((q) => questions.push(q), activity(LISTED_ONLY), 'tavikstudent1');
    expect(questions[0]).toMatchObject({ title: 'Attendee Not in Whitelist' });
    // The question carries its own action: calling it stands for the user's consent and repeats
    // the recording with the whitelist check off. The queries therefore read i=N, then i=Y, with
    // the warning sound for the question and the doorbell for the success.
    await questions[0].take_attendance();
    const flags = env.sandbox.requests(take_path(LISTED_ONLY, 'tavikstudent1'), 'POST').map((r) => r.query);
    expect(flags).toEqual(['?i=N', '?i=Y']);
    expect(snacks).toEqual(['The attendance of Ivy Ng is taken.']);
    expect(sound_recorder.played).toEqual(['peldra_scanner/warning', 'peldra_scanner/doorbell']);
  });
});

describe('the outcome of a recording', () => {
  // The order of the checks decides each row. A warning wins over an override offer; the offer
  // needs the exact string "Y", so a boolean true falls through to an error; and a body without
  // "success" fails in the reader, whose message is what the user sees. Asking a question shows no
  // snack bar.
  it.each([
    [
      'a warning with "Y" is a warning',
      { success: false, warning: true, confirm_override: 'Y', result: 'w' },
      'warning: w',
      0,
    ],
    ['a boolean override is an error', { success: false, confirm_override: true, result: 'r' }, 'error: r', 0],
    ['no "success" is an error', { result: 'x' }, 'error: "success" must be a boolean', 0],
    ['only "Y" asks', { success: false, confirm_override: 'Y', result: 'not listed' }, null, 1],
  ])('%s', async (_case, body, shown, asked) => {
    const snacks: string[] = [];
    const keep = (kind: string) => (t: string) => void snacks.push(`${kind}: ${t}`);
    jest.spyOn(WSnackBarResult, 'buildWarningSnackBar').mockImplementation(keep('warning'));
    jest.spyOn(WSnackBarResult, 'buildErrorSnackBar').mockImplementation(keep('error'));
    env.sandbox.script('POST', take_path(UNDER_WAY, 'alum1'), { body });
    const questions: OverrideQuestion[] = [];
    await controller().take_attendance((q) => questions.push(q), activity(UNDER_WAY), 'alum1');
    expect(snacks).toEqual(shown === null ? [] : [shown]);
    expect(questions).toHaveLength(asked);
  });
});

describe('deleting', () => {
  // Loads first, then hands back the very object the model holds at index 2, so that the identity
  // filter in the next test can leave it out.
  const third = async () => {
    await m.get_attendances(UNDER_WAY);
    return m.attendances[2];
  };

  it('removes exactly the 3rd of 5, even after a reload in between', async () => {
    const record = await third();
    const others = m.attendances.filter((a) => a !== record).map((a) => a.attendee_eid);
    // a reload that lists the records in another order
    const rows = m.attendances.map((a) => ({
      attendee_type: a.attendee_type,
      attendee_eid: a.attendee_eid,
      attendee_name: a.attendee_name,
      log_datetime: a.log_datetime.toISOString().slice(0, 19),
      log_by: 'staff1',
    }));
    env.sandbox.script('GET', list_path(UNDER_WAY), { body: { error: 'N', data: [...rows].reverse() } });
    await m.get_attendances(UNDER_WAY);
    await m.delete_attendance(UNDER_WAY, record, 2);
    expect(m.error).toBeNull();
    // The model drops the record from the reloaded list and keeps that list's reversed order,
    // without a further load.
    expect(m.attendances.map((a) => a.attendee_eid)).toEqual([...others].reverse());
    // This load gets the sandbox's own list, which shows that the service deleted the same record.
    // Both sides are sorted because its order may differ from the reversed one.
    await m.get_attendances(UNDER_WAY);
    expect(m.attendances.map((a) => a.attendee_eid).sort()).toEqual([...others].sort());
  });

  it('keeps the list when the service refuses, and says nothing of success', async () => {
    const record = OPeldraScannerActivityAttendance.from_json({
      attendee_type: 'staff',
      attendee_eid: 'nobody',
      attendee_name: 'No One',
      log_datetime: '2026-12-26T10:00:00',
      log_by: 'staff1',
    });
    await m.get_attendances(UNDER_WAY);
    const before = m.attendances;
    await m.delete_attendance(UNDER_WAY, record, 0);
    // The record is taken off the list after the service agrees, not before, so a refusal leaves
    // the same array untouched.
    expect(m.attendances).toBe(before);
    expect(String(m.error)).toContain('error_code: E404');

    const success = jest.spyOn(WSnackBarResult, 'buildSuccessSnackBar').mockImplementation(() => undefined);
    let yes: (() => Promise<void>) | null = null;
    // Nothing is sent until the question is answered. The callback runs before `delete_attendance`
    // returns, so `yes` is set by the next line.
    controller().delete_attendance((q) => (yes = q.on_yes), UNDER_WAY, record, 0);
    await yes!();
    expect(success).not.toHaveBeenCalled();
  });
});

it('forgets everything at sign-out', async () => {
  // Sign-out has to clear the model the app really uses, so this test takes the controller's own
  // model and fills it before the reset.
  const shared = controller().mPeldraScanner;
  await shared.get_activities();
  await shared.get_stats_and_chart(UNDER_WAY);
  await user_scope.reset_all();
  expect(shared).toMatchObject({
    activities: [],
    total_no_of_attendance: 0,
    chart: null,
    activities_status: 'PENDING',
    whitelist_status: 'FULFILLED',
    take_attendance_status: 'INITIALIZE',
    error: null,
  });
});
