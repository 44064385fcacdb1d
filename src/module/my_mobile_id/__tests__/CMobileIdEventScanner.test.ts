/*
 * Tests the event scanner controller against the sandbox server: choosing a role, loading events
 * by category, reading figures and lists, sorting, searching, deleting and forgetting at sign-out.
 * One sign-in as staff1 serves all tests, while each test takes its own controller and model from
 * fresh. Calls go to the controller, and results are read from the model or from the sandbox's
 * request log. A scripted reply stands in for the normal sandbox answer where a test needs a
 * special body, status or delay, so it must be set before the call that is to receive it.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { user_scope } from '../../../utils/UserScope';
import { record_end_session, sign_in_as } from '../../auth/__tests__/idp_browser';
import { MAuth } from '../../auth/models/MAuth';
import { CMobileIdEventScanner, type DeleteQuestion } from '../controllers/CMobileIdEventScanner';

const env = use_sandbox();
const api = (path: string) => MOBILE_API_PREFIX + path;
const ROLES = api('/My/GetMobileIdUserEventRoles');
const EVENTS = api('/My/GetMobileIdEvents');
const DETAIL = api('/My/GetMobileIdEventDetail');
const LIST = api('/My/ListMobileIdEventAttendances');
const WHITELIST = api('/My/GetMobileIdEventAttendeeWhitelist');
const DELETE = api('/My/DeleteMobileIdEventAttendance');

// The singletons are set up before the login, and the login is awaited so that the requests below
// are made as a signed-in user.
beforeAll(async () => {
  setup_singleton();
  LogUtil.logger.enabled = false;
  record_end_session();
  sign_in_as('staff1');
  await new MAuth().login();
});
// Removes the snack bar spies of the delete tests, so their mocks do not reach a later test.
afterEach(() => jest.restoreAllMocks());

/**
 * The model is taken from the controller itself, so c and m share one state.
 */
const fresh = () => {
  const c = new CMobileIdEventScanner();
  return { c, m: c.mMobileIdEventScanner };
};

/**
 * An attendance record in the server's form, by default a student of event 101. The extra keys are
 * spread last, so they can replace any default. A null name is written into the display name as
 * the text "null".
 */
const attendance = (id: string, last: string | null, first: string | null, at: string, extra: object = {}) => ({
  eventId: 101,
  attendeeId: id,
  attendeeType: 'velmor',
  attendanceDisplayName: `${first} ${last}`,
  attendanceFirstName: first,
  attendanceLastName: last,
  attendanceDepartment: null,
  attendanceEmail: null,
  attendanceIsStaff: false,
  attendanceIsStudent: true,
  attendanceIsAlum: false,
  attendanceIsCouncilMember: false,
  attendanceIsPnq: false,
  attendanceIsKlor: false,
  createBy: 'staff1',
  createDt: at,
  ...extra,
});

/**
 * A whitelist record for event 102. Its keys differ from those of an attendance: names have no
 * "attendance" prefix, and the alumni flag is isAlumni, not attendanceIsAlum. The two builders
 * therefore cannot stand in for each other.
 */
const whitelisted = (id: string, last: string | null, first: string | null, at: string) => ({
  eventId: 102,
  attendeeId: id,
  attendeeType: 'velmor',
  displayName: null,
  lastName: last,
  firstName: first,
  department: null,
  isStaff: true,
  isStudent: false,
  isAlumni: false,
  isCouncilMember: false,
  isPnq: false,
  isKlor: false,
  createBy: 'staff1',
  createDt: at,
});

describe('roles and events', () => {
  // Role 1 wins wherever it stands: [3, 1] selects 1. Without it the first role is taken, so [3,
  // 4] selects 3. An empty list counts as a failure and selects null.
  it.each([
    ['role 1 among others', [3, 1], 'FULFILLED', 1],
    ['the first role without role 1', [3, 4], 'FULFILLED', 3],
    ['no role', [], 'REJECTED', null],
  ])('selects with %s', async (_case, ids, status, selected) => {
    const { c, m } = fresh();
    env.sandbox.script('GET', ROLES, { body: ids.map((role_id) => ({ role_name: `R${role_id}`, role_id })) });
    await c.get_event_roles();
    expect(m.event_roles.map((r) => r.role_id)).toEqual(ids);
    expect(m.event_roles_status).toBe(status);
    expect(m.event_role_id).toBe(selected);
  });

  it('selects anew on every load, over a role chosen by hand', async () => {
    const { c, m } = fresh();
    await c.get_event_roles();
    // Role 3 is chosen by hand between two loads, and the second load brings the selection back to
    // 1.
    c.set_event_role_id(3);
    await c.get_event_roles();
    expect(m.event_role_id).toBe(1);
  });

  it('without a role asks with role_id "null" and gets no events', async () => {
    const { c, m } = fresh();
    await c.get_events('current');
    // A missing role goes into the query as the text "null", and the call still ends as FULFILLED
    // with an empty list.
    expect(env.sandbox.requests(EVENTS)[0].query).toBe('?role_id=null&event_list_category=current');
    expect(m.events_status).toBe('FULFILLED');
    expect(m.events).toEqual([]);
  });

  it('opening the screen (init beside the first tab) asks for the roles once, and never without one', async () => {
    const { c, m } = fresh();
    // The counts before the start are subtracted below, so requests already in the log do not
    // matter.
    const roles_before = env.sandbox.requests(ROLES).length;
    const events_before = env.sandbox.requests(EVENTS).length;
    // Does what the first tab does on opening. An async function runs at once up to its first
    // await, so its role request has started before init is called, and init has to share that
    // request instead of sending a second.
    const tab = (async () => {
      if (m.event_role_id === null) await c.get_event_roles();
      await c.get_events('current');
    })();
    await Promise.all([c.init(), tab]);
    expect(env.sandbox.requests(ROLES).length - roles_before).toBe(1);
    const queries = env.sandbox
      .requests(EVENTS)
      .slice(events_before)
      .map((r) => r.query);
    // Both paths ask for the events, so two equal queries are expected. Each carries role_id=1,
    // which shows that neither went out before the role was known.
    expect(queries).toEqual(['?role_id=1&event_list_category=current', '?role_id=1&event_list_category=current']);
    expect(m.events.map((e) => e.event_id)).toEqual([101, 102, 103, 104, 105, 106, 107]);
  });

  it('loads the current events of the chosen role at init, then each category', async () => {
    const { c, m } = fresh();
    await c.init();
    expect(m.events_status).toBe('FULFILLED');
    expect(m.events.map((e) => e.event_id)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    // The third event is 103, the one in this list that records through its own endpoint.
    expect(m.events[2]).toMatchObject({ data_collection_mode: 'custom_api', has_whitelist: false });
    expect(m.events[2].custom_api_url).toBe(`${env.sandbox.origin}/event_api/attendance`);
    for (const [category, ids] of [
      ['future', [201]],
      ['past', [301]],
    ] as const) {
      // Each load replaces the list: after "future" it holds 201 alone, and after "past" 301
      // alone.
      await c.get_events(category);
      expect(m.events.map((e) => e.event_id)).toEqual(ids);
    }
    // The role is part of the request, so role 3 gets just event 101 where role 1 got seven
    // events.
    c.set_event_role_id(3);
    await c.get_events('current');
    expect(m.events.map((e) => e.event_id)).toEqual([101]);
  });

  it('keeps the last reply of a superseded category out', async () => {
    const { c, m } = fresh();
    await c.get_event_roles();
    // The empty list tells the replies apart: if the late "past" reply were stored, the events
    // would end as [] and not as [201].
    env.sandbox.script('GET', EVENTS, { delay_ms: 300, body: { events: [] } });
    const slow = c.get_events('past');
    // the slow request reaches the sandbox first, so it takes the scripted reply
    while (env.sandbox.requests(EVENTS).length === 0) await new Promise((r) => setTimeout(r, 10));
    await c.get_events('future');
    // The slow call must have finished before the check, or its late reply could not yet have done
    // any harm.
    await slow;
    expect(m.events.map((e) => e.event_id)).toEqual([201]);
  });
});

describe("one event's figures and lists", () => {
  it('reads the statistics and the chart', async () => {
    const { c, m } = fresh();
    await c.get_stats(101);
    await c.get_chart(101);
    // The sandbox's three attendances are one student, one alumnus and one other. The chart below
    // has the same figures, plus Staff with 0.
    expect(m).toMatchObject({ total_no_of_attendance: 3, num_of_students: 1, num_of_alum: 1, num_of_others: 1 });
    expect(m.chart?.data.map((d) => [d.legend_name, d.value])).toEqual([
      ['Staff', 0],
      ['Students', 1],
      ['Alumni', 1],
      ['Others', 1],
    ]);
  });

  it('keeps the counters read before a bad one', async () => {
    const { c, m } = fresh();
    // The staff counter is a text where a number is needed. The total of 7 and the alumni count of
    // 2 are already stored by then, so they stay although the load ends as REJECTED, and
    // num_of_staff keeps its 0.
    env.sandbox.script('POST', DETAIL, { body: { total_no_of_attendance: 7, num_of_alum: 2, num_of_staff: '1' } });
    await c.get_stats(101);
    expect(m).toMatchObject({ stats_status: 'REJECTED', total_no_of_attendance: 7, num_of_alum: 2, num_of_staff: 0 });
  });

  it('sorts: first by name descending, first by time ascending, names missing read "null"', async () => {
    const { c, m } = fresh();
    // The three times are written in three forms: with a T, with a space, and with an offset. The
    // reply key is spelled event_attendnances, and the parser depends on that spelling.
    env.sandbox.script('POST', LIST, {
      body: {
        event_attendnances: [
          attendance('b', 'Chan', 'Mei', '2026-12-26T10:00:00'),
          attendance('a', 'Wong', 'Daniel', '2026-12-26 09:00:00'),
          attendance('c', 'Lam', 'Grace', '2026-12-26T11:00:00+08:00'),
        ],
      },
    });
    env.sandbox.script('POST', WHITELIST, {
      body: {
        attendee_whitelist: [
          whitelisted('x', 'Ho', 'Henry', '2026-12-01T10:00:00'),
          whitelisted('y', null, null, '2026-12-02T10:00:00'),
          whitelisted('z', 'Au', null, '2026-12-03T10:00:00'),
        ],
      },
    });
    await c.get_attendances(101);
    await c.get_attendee_whitelist(102);
    // the stored order starts as newest first
    expect(m.attendances.map((a) => a.attendee_id)).toEqual(['c', 'b', 'a']);
    // The time 09:00 carries no offset and comes out as 01:00 UTC, so it is read as eight hours
    // ahead of UTC.
    expect(m.attendances[2].create_dt.toISOString()).toBe('2026-12-26T01:00:00.000Z');
    c.sorting_list('name');
    // The last name decides: Wong, Lam, Chan in descending order gives a, c, b. By display name
    // Mei Chan would come first.
    expect(m.attendances.map((a) => a.attendee_id)).toEqual(['a', 'c', 'b']);
    // Missing names compare as the text "null", which sorts after Ho and Au, so descending order
    // puts y first.
    expect(m.attendee_whitelist.map((w) => w.attendee_id)).toEqual(['y', 'x', 'z']);
    // The time order starts as newest first, so the first sort by time turns it to ascending.
    c.sorting_list('time');
    expect(m.attendances.map((a) => a.attendee_id)).toEqual(['a', 'b', 'c']);
    expect(m.attendee_whitelist.map((w) => w.attendee_id)).toEqual(['x', 'y', 'z']);
    // An unknown sort key changes neither the chosen key nor the two directions.
    c.sorting_list('other');
    expect(m).toMatchObject({ sorting_by: 'time', time_sorting_order: 'asc', name_sorting_order: 'desc' });
  });

  it('fails the whole list on one record without "createBy" and keeps the one before', async () => {
    const { c, m } = fresh();
    await c.get_attendances(101);
    const before = m.attendances;
    // Takes createBy out of an otherwise complete record, so the missing key is the sole reason
    // for the failure.
    const { createBy: _dropped, ...broken } = attendance('b', 'Chan', 'Mei', '2026-12-26T10:00:00');
    env.sandbox.script('POST', LIST, {
      body: { event_attendnances: [attendance('a', 'Wong', 'Daniel', '2026-12-26T09:00:00'), broken] },
    });
    await c.get_attendances(101);
    expect(m.attendances_status).toBe('REJECTED');
    expect(String(m.error)).toContain('"createBy" is missing');
    // The valid record ahead of the broken one is not stored either, so a list is taken whole or
    // not at all.
    expect(m.attendances).toEqual(before);
  });

  it.each([
    [null, '?q'],
    ['', '?q'],
    ['mei chan', '?q=mei+chan'],
  ])('searches with %j as %s and keeps the server order', async (phrase, query) => {
    const { c, m } = fresh();
    // Null and an empty phrase both send a bare "?q" without an equals sign, and a space is sent
    // as a plus sign.
    c.set_searching_phrase(phrase);
    await c.search_attendances(101);
    await c.search_attendee_whitelist(102);
    expect(env.sandbox.requests(LIST)[0].query).toBe(query);
    expect(env.sandbox.requests(WHITELIST)[0].query).toBe(query);
    expect(m.searched_attendances_status).toBe('FULFILLED');
    // Sends the same search again, with the headers of the recorded request so that it is
    // authorised in the same way. Its reply gives the server's order, which the search result must
    // keep without the local sorting.
    const server = await (
      await fetch(`${env.sandbox.origin}${LIST}${query}`, {
        method: 'POST',
        headers: env.sandbox.requests(LIST)[0].headers as Record<string, string>,
        body: JSON.stringify({ event_id: 101 }),
      })
    ).json();
    expect(m.searched_attendances.map((a) => a.attendee_id)).toEqual(
      (server as { event_attendnances: { attendeeId: string }[] }).event_attendnances.map((a) => a.attendeeId),
    );
  });
});

describe('delete', () => {
  let asked: DeleteQuestion[];
  let success: jest.SpyInstance;
  let error: jest.SpyInstance;
  // The mocked snack bars record their texts without needing a screen, and asked collects each
  // question in place of a dialog. Nothing is deleted until a test calls on_yes.
  beforeEach(() => {
    asked = [];
    success = jest.spyOn(WSnackBarResult, 'buildSuccessSnackBar').mockImplementation(() => undefined);
    error = jest.spyOn(WSnackBarResult, 'buildErrorSnackBar').mockImplementation(() => undefined);
  });

  it('a failed delete shows its error, leaves both lists and still reloads the figures', async () => {
    const { c, m } = fresh();
    await c.get_attendances(101);
    const record = m.attendances[0];
    const CHART = api('/My/GetEventAttendanceChart');
    const before = { detail: env.sandbox.requests(DETAIL).length, chart: env.sandbox.requests(CHART).length };
    // The server refuses the delete with a message of its own, and that text is what the snack bar
    // must show.
    env.sandbox.script('DELETE', DELETE, { status: 400, body: { error_message: 'The attendance is locked' } });
    c.delete_attendance(101, record, (q) => asked.push(q));
    await asked[0].on_yes();
    expect(error).toHaveBeenCalledWith('The attendance is locked');
    expect(success).not.toHaveBeenCalled();
    expect(m.attendances).toContain(record);
    // started, not waited for
    for (let i = 0; i < 200 && (m.stats_status === 'PENDING' || m.chart_status === 'PENDING'); i++) {
      // At most 200 waits of 10 ms, about two seconds, so a reload that never settles ends in a
      // failed check and not in an endless loop.
      await new Promise((r) => setTimeout(r, 10));
    }
    // One more request each for the detail and the chart shows that the figures reload after a
    // failed delete too.
    expect(env.sandbox.requests(DETAIL).length).toBe(before.detail + 1);
    expect(env.sandbox.requests(CHART).length).toBe(before.chart + 1);
  });

  it('deleting a search result takes it out of both lists and refreshes the figures', async () => {
    const { c, m } = fresh();
    await c.get_attendances(101);
    c.set_searching_phrase('mei');
    await c.search_attendances(101);
    // The record comes from the search result and not from the main list, yet the delete has to
    // remove it from both.
    const [record] = m.searched_attendances;
    expect(record.attendee_id).toBe('student1');
    c.delete_attendance(101, record, (q) => asked.push(q));
    expect(asked[0]).toMatchObject({ title: 'Delete Attendance', name: 'Mei Chan' });
    // Asking the question sends nothing; the request goes out after on_yes.
    expect(env.sandbox.requests(DELETE)).toEqual([]);
    await asked[0].on_yes();
    // The record's attendee_id is sent under the key eid.
    expect(JSON.parse(env.sandbox.requests(DELETE)[0].body)).toEqual({
      event_id: 101,
      eid: 'student1',
      attendee_type: 'velmor',
    });
    expect(success).toHaveBeenCalledWith('You have deleted the attendance for Mei Chan successfully.');
    expect(m.searched_attendances).toEqual([]);
    expect(m.attendances.map((a) => a.attendee_id)).not.toContain('student1');
    // the figures reload without being waited for
    while (env.sandbox.requests(DETAIL).length === 0 || m.stats_status !== 'FULFILLED') {
      await new Promise((r) => setTimeout(r, 10));
    }
    // Three attendances were there before the delete, so two remain, and the number comes from the
    // server and not from a local subtraction.
    expect(m.total_no_of_attendance).toBe(2);
  });
});

it('forgets everything at sign-out', async () => {
  const { c, m } = fresh();
  // Loads and sorts first, so that the reset has something to undo; the sort by name leaves that
  // direction at "desc", which must return to "asc".
  await c.init();
  await c.get_attendances(101);
  c.sorting_list('name');
  // The controller is not called here, so the model has to be reached through user_scope. The
  // starting statuses differ: events go back to PENDING, the whitelist to FULFILLED.
  await user_scope.reset_all();
  expect(m).toMatchObject({
    event_roles: [],
    event_role_id: null,
    events: [],
    attendances: [],
    sorting_by: 'time',
    name_sorting_order: 'asc',
    events_status: 'PENDING',
    attendee_whitelist_status: 'FULFILLED',
  });
});
