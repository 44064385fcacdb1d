/*
 * Tests the PELDRA home controller and its model against the sandbox back end, signed in once as a
 * student. A typical test calls a controller method, then checks both the requests the sandbox
 * recorded and the model's fields. Scripted replies bring in failures, refusals and late answers,
 * so the tests can tell what the model keeps and what it drops.
 */
import { PELDRA_STUDENT } from '../../../../sandbox/gateway/peldra_student';
import { use_sandbox } from '../../../../test/use_sandbox';
import { next_request } from '../../../../test/until';
import { locator, setup_singleton } from '../../../singleton';
import { load_features } from '../../../feature_loader';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { user_scope } from '../../../utils/UserScope';
import { sign_in_as } from '../../auth/__tests__/idp_browser';
import { CAuth } from '../../auth/controllers/CAuth';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { SEARCHING_HISTORIES_KEY } from '../models/MPeldraActivities';

const env = use_sandbox();
/**
 * Looked up at each call, because the locator is set up only in beforeAll; a lookup while the file
 * loads would come too early.
 */
const home = () => locator.get(CPeldraHomeV2);
const model = () => home().model;
const ids = (list: { act_id: number }[]) => list.map((a) => a.act_id);
/**
 * The query texts of the requests recorded for one path. An empty array means that nothing was
 * asked, while a request without a query shows as an empty text.
 */
const asked = (path: string) => env.sandbox.requests(PELDRA_STUDENT + path).map((r) => r.query);
let error_log: jest.SpyInstance;
/**
 * The context the application calls take; both functions are bare mocks, so calls made through
 * them have no effect here.
 */
const ctx = { replace: jest.fn(), later: jest.fn() };

// The order counts: the singletons come before the features, and the student is chosen before
// login runs. The 60 seconds replace Jest's much shorter default limit for the whole sequence.
beforeAll(async () => {
  setup_singleton();
  await load_features();
  LogUtil.logger.enabled = false;
  sign_in_as('student1');
  await locator.get(CAuth).mAuth.login();
}, 60_000);

beforeEach(() => {
  // A new spy for each test keeps the errors logged by one test out of the checks of another.
  error_log = jest.spyOn(LogUtil.logger, 'e');
});
afterEach(() => error_log.mockRestore());

it('is one instance however often it is built', () => {
  // toBe compares identity, so the constructor has to hand back the very object the locator holds.
  expect(new CPeldraHomeV2()).toBe(home());
});

describe('module home loads', () => {
  it('loads promotions, categories, statuses and the wish-list ids without touching the list', async () => {
    await home().init();
    // Leaves time for loads that may still be running when init resolves.
    await new Promise((r) => setTimeout(r, 300));
    const m = model();
    expect(ids(m.promotions)).toEqual([1001, 1002, 1007]);
    // The promotions are the one request expected on this path; a second entry would mean that the
    // home had loaded the activity list as well.
    expect(asked('/availact')).toEqual(['?f=Recommended+Activities']);
    expect(m.categories).toContain('Wish List');
    expect(m.enroll_statuses.map((s) => s.status_code)).toEqual(['P', 'E', 'A', 'W', 'R', 'CAN', 'O']);
    // Bookmarked ids are kept as text, although activities carry numeric ids and is_bookmarked is
    // called with numbers.
    expect(m.bookmarked_act_ids).toEqual(['1003']);
    expect(m.activities).toEqual([]);
    expect(home().filter_category).toBe('All');
  });

  // The wish list has a path of its own and sends no query, null asks for "All", and a category
  // such as "Sports" is sent by its name.
  it.each([
    ['Wish List', '/wishlist/data', '', [1003]],
    [null, '/availact', '?f=All', [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012]],
    ['Sports', '/availact', '?f=Sports', [1003, 1007, 1012]],
  ])('category %p asks %s%s', async (category, path, query, expected) => {
    await home().search_by_category(category);
    expect(asked(path)).toEqual([query]);
    expect([model().activities_status, ids(model().activities)]).toEqual(['FULFILLED', expected]);
  });

  it('keeps the list of the category chosen last when an earlier answer comes later', async () => {
    env.sandbox.script('GET', PELDRA_STUDENT + '/availact', {
      delay_ms: 300,
      body: { error: 'N', data_peldra: [] },
    });
    // The wait is set up before the search starts. Awaiting it below makes sure that the delayed
    // reply is taken by the "Sports" request and not by the "Leadership" one that follows.
    const sent = next_request(env.sandbox, PELDRA_STUDENT + '/availact');
    const slow = home().search_by_category('Sports');
    await sent;
    await home().search_by_category('Leadership');
    // The late answer has to be in before the checks, or the test would pass without meeting it.
    // Had it won, the list would be empty.
    await slow;
    expect(ids(model().activities)).toEqual([1004, 1008, 1009, 1011]);
    expect(home().filter_category).toBe('Leadership');
  });

  it('refuses an envelope with "error" Y, keeping the previous list and logging the back end\'s text', async () => {
    // Fills the list first, so that the refused load has something to keep: the three ids expected
    // below are those of "Sports".
    await home().search_by_category('Sports');
    env.sandbox.script('GET', PELDRA_STUDENT + '/availact', {
      body: { error: 'Y', error_code: 42, error_msg: 'ORA-00942', data_peldra: null },
    });
    await home().search_by_category('Leadership');
    // The model gets only the general message; the back end's own text and code are looked for in
    // the log.
    expect([model().activities_status, model().error, ids(model().activities)]).toEqual([
      'REJECTED',
      'Server Error.',
      [1003, 1007, 1012],
    ]);
    const logged = error_log.mock.calls.map((c) => `${String(c[0])} ${String(c[1])}`).join('\n');
    expect(logged).toContain('ORA-00942');
    expect(logged).toContain('Server Error (error code: 42)');
  });

  it.each([
    ['a list that is not one', { error: 'N', data_peldra: {} }],
    ['a bad activity', { error: 'N', data_peldra: [{ act_id: '1' }] }],
    ['a server failure', { status: 500, body: 'oops' }],
    ['a dropped connection', { hang_up: true }],
  ])('fails on %s', async (_what, reply) => {
    // A reply with a status or a hang_up is a complete script already; the others are bare
    // envelopes and have to be wrapped as a body.
    const scripted = 'status' in reply || 'hang_up' in reply;
    env.sandbox.script('GET', PELDRA_STUDENT + '/availact', scripted ? reply : { body: reply });
    await home().search_by_category('Sports');
    expect([model().activities_status, model().error]).toEqual(['REJECTED', 'Server Error.']);
  });
});

describe('phrase search', () => {
  // Here a null category leaves "f" out, unlike the category search, where null sends "f=All". A
  // space in the phrase travels as a plus sign.
  it.each([
    [null, 'swim', '?s=swim'],
    ['All', 'swim', '?f=All&s=swim'],
    ['Sports', 'cam pus', '?f=Sports&s=cam+pus'],
  ])('category %p with %p asks %s', async (category, phrase, query) => {
    await home().search_by_phrase_and_category(phrase, category);
    expect(asked('/availact')).toEqual([query]);
    expect(model().searching_activities_status).toBe('FULFILLED');
  });

  it('keeps a repeated phrase once, at the front, and stores the list', async () => {
    // Earlier searches leave phrases behind, so the history is emptied first. The list then goes
    // from swim, to run and swim, to swim and run.
    await model().remove_searching_history();
    for (const phrase of ['swim', 'run', 'swim']) await home().search_by_phrase_and_category(phrase, null);
    expect(model().searching_histories).toEqual(['swim', 'run']);
    expect(await SPUtil.read_value(SEARCHING_HISTORIES_KEY)).toEqual(['swim', 'run']);
    env.sandbox.script('GET', PELDRA_STUDENT + '/availact', { status: 500, body: '' });
    // A search that fails must not enter its phrase in the history.
    await home().search_by_phrase_and_category('failed', null);
    expect(model().searching_histories).toEqual(['swim', 'run']);
    home().reset_searching_activities_status();
    expect(model().searching_activities_status).toBeNull();
  });
});

describe('wish list', () => {
  // Reads the ids from the back end again, so a check on the result covers what the server holds
  // and not only what the model changed by itself.
  const wished = async () => {
    await model().get_bookmarked_activities({ silent_mode: true });
    return model().bookmarked_act_ids;
  };

  it('adds and removes with the toggling request, each awaited and re-read', async () => {
    expect(await wished()).toEqual(['1003']);
    env.sandbox.reset_scripts();
    expect(await home().set_bookmark_activity(1001)).toBe(true);
    expect(home().is_bookmarked(1001)).toBe(true);
    expect(await home().remove_bookmark_activity(1001)).toBe(true);
    expect(home().is_bookmarked(1001)).toBe(false);
    // Adding and removing send the same POST, and the server flips the state each time. A request
    // sent twice would therefore undo itself.
    expect(env.sandbox.requests(/\/wishlist\/a\//).map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${PELDRA_STUDENT}/wishlist/a/1001/add`,
      `POST ${PELDRA_STUDENT}/wishlist/a/1001/add`,
    ]);
    // Two flips of 1001 leave the wish list as it began, with 1003 alone.
    expect(await wished()).toEqual(['1003']);
  });

  it.each([
    ['a server failure', { status: 500, body: '' }],
    ['a refusal', { body: { error: 'Y', error_code: 404, error_msg: 'no such activity' } }],
  ])('puts the heart back on %s', async (_what, reply) => {
    // 1003 starts on the wish list, so the failed removal has to leave it bookmarked, return false
    // and set the error.
    env.sandbox.script('POST', `${PELDRA_STUDENT}/wishlist/a/1003/add`, reply);
    expect(await home().remove_bookmark_activity(1003)).toBe(false);
    expect([home().is_bookmarked(1003), model().error]).toEqual([true, 'Server Error.']);
  });
});

describe('holder activities, details and application', () => {
  // The last two columns are the ids expected in the PELDRA and TALIX lists; null skips the TALIX
  // check. The code "X" is sent as it is, and its answer lands in the "others" list.
  it.each([
    ['P', 'my_activities_pending', [1007], [5001]],
    ['E', 'my_activities_enrolled', [1003], [5002]],
    ['CAN', 'my_activities_cancelled', [1006], null],
    ['X', 'my_activities_others', [1008], null],
  ] as const)('code %s fills %s', async (code, field, peldra, talix) => {
    await home().get_my_activities(code);
    expect(asked('/myact')).toEqual([`?s=${code}`]);
    expect(ids(model()[field])).toEqual(peldra);
    if (talix) {
      // Turns my_activities_enrolled into my_talix_activities_enrolled, for instance. The cast
      // names a single field just to satisfy the type checker; the real name varies with the row.
      const talix_field = field.replace('my_activities', 'my_talix_activities') as 'my_talix_activities_pending';
      expect(ids(model()[talix_field])).toEqual(talix);
    }
    expect(model()[`${field}_status`]).toBe('FULFILLED');
  });

  it('reads a missing TALIX list as empty, and keeps the PELDRA list when the TALIX one is bad', async () => {
    // This reply has no data_talix key at all, which must count as an empty list and not as a
    // failure.
    env.sandbox.script('GET', PELDRA_STUDENT + '/myact', { body: { error: 'N', data_peldra: [] } });
    await home().get_my_activities('P');
    expect([model().my_talix_activities_pending, model().my_activities_pending_status]).toEqual([[], 'FULFILLED']);
    // Loads a list that is not empty first, so that a change made by the bad reply can be seen.
    await home().get_my_activities('E');
    const enrolled = model().my_activities_enrolled;
    env.sandbox.script('GET', PELDRA_STUDENT + '/myact', {
      body: { error: 'N', data_peldra: [], data_talix: [{ act_id: 'x' }] },
    });
    await home().get_my_activities('E');
    // The empty list is the one from the bad reply itself: its PELDRA half is stored even though
    // the TALIX half turns the status to REJECTED.
    expect([model().my_activities_enrolled, model().my_activities_enrolled_status]).toEqual([[], 'REJECTED']);
    expect(enrolled).not.toEqual([]);
  });

  it('keeps the TALIX list of the newer load when an older answer comes later', async () => {
    env.sandbox.script('GET', PELDRA_STUDENT + '/myact', {
      delay_ms: 300,
      body: { error: 'N', data_peldra: [], data_talix: [{ act_id: 5999, activity_title: 'Stale' }] },
    });
    // Holds the second load back until the first request has taken the delayed reply.
    const sent = next_request(env.sandbox, PELDRA_STUDENT + '/myact');
    const slow = home().get_my_activities('E');
    await sent;
    await home().get_my_activities('E');
    await slow;
    // Both halves have to come from the second load; 5999 here would mean that the late answer had
    // overwritten the TALIX list alone.
    expect([ids(model().my_activities_enrolled), ids(model().my_talix_activities_enrolled)]).toEqual([[1003], [5002]]);
  });

  it('loads details by id; no payload is no activity', async () => {
    await home().get_activity_details(1004);
    expect(model().activity_details?.act_activity_title).toBe('Student Leaders Winter Camp');
    // An envelope without a payload is a successful load of nothing: the details become null and
    // the status is FULFILLED.
    env.sandbox.script('GET', `${PELDRA_STUDENT}/details/a/1004/get`, { body: { error: 'N' } });
    await home().get_activity_details(1004);
    expect([model().activity_details, model().activity_details_status]).toEqual([null, 'FULFILLED']);
    await home().get_activity_details(999);
    expect([model().activity_details_status, model().error]).toEqual(['REJECTED', 'Server Error.']);
    // each activity keeps its own load
    expect(model().details_of(999)).toEqual({ status: 'REJECTED', details: null });
    // The failed load of 999 has set the current status to REJECTED, yet the outcome kept for 1004
    // is unchanged.
    expect(model().details_of(1004)).toEqual({ status: 'FULFILLED', details: null });
  });

  it('applies, withdraws and confirms, mapping each record', async () => {
    // Without screening answers the body still carries the key, with an explicit null.
    await home().apply_activity(ctx, 1001, null, false);
    const [apply] = env.sandbox.requests(`${PELDRA_STUDENT}/details/a/1001/apply`);
    expect([apply.body, apply.headers['content-type']]).toEqual(['{"screening_q":null}', 'application/json']);
    expect([model().application_status, model().activity_application?.act_id]).toEqual(['ENROLLED', 1001]);
    // Only the values of the map are sent, as an array; the key "q1" does not appear in the body.
    await home().reapply_activity(ctx, 1004, new Map([['q1', { q_id: 1, answer: 'Y' }]]), false);
    expect(env.sandbox.requests(`${PELDRA_STUDENT}/details/a/1004/reapply`)[0].body).toBe(
      '{"screening_q":[{"q_id":1,"answer":"Y"}]}',
    );
    expect(model().application_status).toBe('REAPPLY');
    await home().withdrawn_activity(ctx, 1002);
    expect(model().application_status).toBe('WITHDRAW');
    // With true as the last argument the confirmation ends in the TALIX result status.
    await home().confirm_contact(ctx, 5001, true);
    expect(model().application_status).toBe('DISPLAY_TALIX_RESULT');
    await home().get_emergency_contact(5001, true);
    // The flag true becomes the "Y" in the path, and the single empty text stands for one request
    // without a query.
    expect(asked('/contact/a/5001/ic/Y/data')).toEqual(['']);
    expect(model().application_status).toBe('FULFILLED');
    // This reply carries no error flag, yet it must not pass as an application: the status becomes
    // ERROR with the general message.
    env.sandbox.script('POST', `${PELDRA_STUDENT}/details/a/1001/apply`, {
      body: { eid: 'student1', act_id: 1001, is_talix: 'True' },
    });
    await home().apply_activity(ctx, 1001, null, false);
    expect([model().application_status, model().error]).toEqual(['ERROR', 'Server Error.']);
  });
});

it('forgets the user at sign-out', async () => {
  // Both searches fill the model and the controller first, so that the reset has something to
  // clear.
  await home().search_by_category('Sports');
  await home().search_by_phrase_and_category('swim', 'Sports');
  await user_scope.reset_all();
  const m = model();
  expect([m.activities, m.bookmarked_act_ids, m.searching_histories, m.promotions]).toEqual([[], [], [], []]);
  // The controller's own fields are cleared along with the model: the filter goes back to null,
  // not to the "All" that init sets, and the list status to PENDING.
  expect([m.activities_status, home().filter_category, home().search_category]).toEqual(['PENDING', null, null]);
});
