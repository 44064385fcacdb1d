/*
 * Plays the attendance side of the activity gateway for organisers: their activities, the
 * attendance list, the whitelist, the figures, and taking or deleting an attendance. A request
 * passes the key check, the token's user, the organiser list and, where the path names one, the
 * activity lookup before its handler runs. Activities come from a JSON fixture, while the
 * attendances and the start time live in sandbox.state and are shared by all requests. Refusals
 * made here after sign-in mostly travel in the body, without an HTTP error status.
 */
import fs from 'node:fs';
import path from 'node:path';

import { account_of_token } from '../idp';
import { find_demo_account } from '../idp/accounts';
import { mobile_route } from '../mobile_api';
import type { Sandbox, SandboxReply, SandboxRequest } from '../src/Sandbox';
import { gateway_route } from './index';

type Json = Record<string, unknown>;

interface FixtureActivity {
  master_id: string;
  activity_code: string;
  activity_title: string | null;
  dept_desc?: string | null;
  /**
   * Hours counted from the sandbox's start time, negative for the past: with a start at 12:00, -1
   * and 2 give 11:00 to 14:00.
   */
  from_hours: number;
  to_hours: number;
  /**
   * An empty list admits everyone. Otherwise an entry matches by its eid, or admits every student
   * when its attendee_type is 'All Student'.
   */
  whitelist: { attendee_type: string; attendee_name: string; eid?: string }[];
  /**
   * Seeds only: they become absolute times once, when the records are first needed.
   */
  attendances: { eid: string; minutes_ago: number }[];
}

interface Fixture {
  organisers: string[];
  activities: FixtureActivity[];
}

interface Attendance {
  eid: string;
  at: Date;
  /**
   * The EID of the organiser who took the attendance; seeded records name staff1.
   */
  by: string;
}

export const PELDRA_ATTEND = '/qmrx-peldra-mobile/v1/attend';
const HOUR_MS = 3_600_000;
/**
 * Campus time is a fixed eight hours ahead of UTC, without daylight saving.
 */
const CAMPUS_OFFSET_MS = 8 * HOUR_MS;

/**
 * Reads the file on each call, so an edit shows at the next request, except in attendances that
 * are already seeded.
 */
function fixture(): Fixture {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'peldra_attendance.json'), 'utf8')) as Fixture;
}

// A zone-less campus time, as the activity records system writes them.
const campus_text = (at: Date): string => new Date(at.getTime() + CAMPUS_OFFSET_MS).toISOString().slice(0, 19);

// The activity periods move with the clock, so the fixture's activities stay under way, just
// ended, long ended or ahead; they are fixed at the sandbox's first use.
function started(sandbox: Sandbox): number {
  let at = sandbox.state.get('peldra_attend.started') as number | undefined;
  if (at === undefined) {
    at = Date.now();
    sandbox.state.set('peldra_attend.started', at);
  }
  return at;
}

/**
 * Attendance lists by master_id, seeded at first use and changed in place afterwards. Seed times
 * count back from the same start as the activity periods, so minutes_ago 5 means five minutes
 * before that start, however late the first request for a list comes.
 */
function attendances(sandbox: Sandbox): Map<string, Attendance[]> {
  let all = sandbox.state.get('peldra_attend.records') as Map<string, Attendance[]> | undefined;
  if (all) return all;
  const now = started(sandbox);
  all = new Map(
    fixture().activities.map((a) => [
      a.master_id,
      a.attendances.map((r) => ({ eid: r.eid, at: new Date(now - r.minutes_ago * 60_000), by: 'staff1' })),
    ]),
  );
  sandbox.state.set('peldra_attend.records', all);
  return all;
}

/**
 * Both replies carry the same four keys and set no status, so a caller has to read error to tell
 * them apart.
 */
const ok = (data: unknown): SandboxReply => ({ body: { error: 'N', data, error_code: null, error_msg: null } });
const refused = (error_code: string, error_msg: string): SandboxReply => ({
  body: { error: 'Y', data: null, error_code, error_msg },
});

/**
 * The first role found in the order staff, student, alum, council gives the type. An account that
 * is both staff and student is typed 'staff' but still has is_student true, so a whitelist open to
 * all students admits it. An EID without a demo account gives null.
 */
function person(eid: string): { name: string; type: string; is_student: boolean } | null {
  const account = find_demo_account(eid);
  if (!account) return null;
  const scopes = (account.claims.velmor_scope as string[]) ?? [];
  // The @ belongs to the prefix, so a longer role name with the same beginning does not match.
  const has = (role: string) => scopes.some((s) => s.startsWith(`${role}@`));
  const type = has('staff')
    ? 'staff'
    : has('student')
      ? 'student'
      : has('alum')
        ? 'alumni'
        : has('council')
          ? 'council_member'
          : 'others';
  return { name: account.claims.displayname as string, type, is_student: has('student') };
}

function activity_json(sandbox: Sandbox, a: FixtureActivity): Json {
  const now = started(sandbox);
  return {
    master_id: a.master_id,
    activity_code: a.activity_code,
    activity_title: a.activity_title,
    dept_desc: a.dept_desc ?? null,
    act_activity_period_from: campus_text(new Date(now + a.from_hours * HOUR_MS)),
    act_activity_period_to: campus_text(new Date(now + a.to_hours * HOUR_MS)),
  };
}

/**
 * An EID without a demo account still gives a row, typed 'others' and with a null name.
 */
function attendance_json(r: Attendance): Json {
  const who = person(r.eid);
  return {
    attendee_type: who?.type ?? 'others',
    attendee_eid: r.eid,
    attendee_name: who?.name ?? null,
    log_datetime: campus_text(r.at),
    log_by: r.by,
  };
}

// Open for taking from its start until 24 hours after its end.
function open_now(sandbox: Sandbox, a: FixtureActivity): boolean {
  // Both ends count. With a start at 09:00, from_hours -3 and to_hours -1, the period is 06:00 to
  // 08:00 and taking stays open until 08:00 the next day.
  const now = Date.now();
  const from = started(sandbox) + a.from_hours * HOUR_MS;
  const to = started(sandbox) + a.to_hours * HOUR_MS;
  return from <= now && now <= to + 24 * HOUR_MS;
}

/**
 * The first check that fails gives the answer: person, period, duplicate, whitelist. The duplicate
 * check precedes the whitelist, so someone already recorded gets the warning and not the question
 * about an override. The override lifts the whitelist alone, and nothing is stored unless success
 * is true.
 */
function take(sandbox: Sandbox, a: FixtureActivity, eid: string, by: string, ignore_whitelist: boolean): Json {
  const who = person(eid);
  if (!who) return { success: false, result: `No person has the EID ${eid}.` };
  if (!open_now(sandbox, a)) return { success: false, result: 'The activity is not open for attendance taking.' };
  const list = attendances(sandbox).get(a.master_id) ?? [];
  if (list.some((r) => r.eid === eid)) {
    return { success: false, warning: true, result: `The attendance of ${who.name} has been taken already.` };
  }
  const listed =
    a.whitelist.length === 0 ||
    a.whitelist.some((w) => w.eid === eid || (w.attendee_type === 'All Student' && who.is_student));
  if (!listed && !ignore_whitelist) {
    return { success: false, confirm_override: 'Y', result: `${who.name} is not in the attendee whitelist.` };
  }
  list.push({ eid, at: new Date(), by });
  // Matters when the activity had no list yet, because list is then a new array the map does not
  // hold.
  attendances(sandbox).set(a.master_id, list);
  return { success: true, result: `The attendance of ${who.name} is taken.` };
}

function stats(sandbox: Sandbox, a: FixtureActivity): Json {
  const people = (attendances(sandbox).get(a.master_id) ?? []).map((r) => person(r.eid));
  const count = (type: string) => people.filter((p) => p?.type === type).length;
  const staff = people.filter((p) => p?.type === 'staff');
  const by_name = new Map<string, number>();
  // Staff are grouped by display name, so two people with the same name share one entry with value
  // 2. The filter above has dropped the nulls, which is why p! holds.
  for (const p of staff) by_name.set(p!.name, (by_name.get(p!.name) ?? 0) + 1);
  // What is left after staff and students: alumni, council members and EIDs without an account.
  // The three counts therefore add up to the total; 5 people with 2 staff and 1 student leave 2.
  const others = people.length - count('staff') - count('student');
  // Chart slices of zero are dropped, so an activity nobody attended has an empty chart but still
  // shows its zeros under stats.
  return {
    stats: {
      total_no_of_attendance: people.length,
      num_of_staff: count('staff'),
      num_of_students: count('student'),
      num_of_others: others,
    },
    chart: {
      title: 'Attendance by Attendee Type',
      data: [
        {
          value: count('staff'),
          legend_name: 'Staff',
          unit: 'persons',
          color: '#6276EB',
          drilldown: {
            title: 'Staff',
            data: [...by_name].map(([legend_name, value]) => ({ value, legend_name, unit: 'persons' })),
          },
        },
        { value: count('student'), legend_name: 'Students', unit: 'persons', color: '#21A27B' },
        { value: others, legend_name: 'Others', unit: 'persons', color: '#EA82C7' },
      ].filter((slice) => slice.value > 0),
    },
  };
}

const segment = '([^/]+)';
/**
 * Anchored at both ends, so a longer path does not match. The first group is the master_id, which
 * organiser_route relies on.
 */
const ACTIVITY_PATH = (rest: string) => new RegExp(`^${PELDRA_ATTEND}/m/${segment}${rest}$`);

// An organiser's request about one activity: the gateway's checks, the user and the activity.
function organiser_route(
  sandbox: Sandbox,
  method: string,
  pattern: RegExp,
  handler: (req: SandboxRequest, eid: string, a: FixtureActivity, match: string[]) => SandboxReply,
): void {
  gateway_route(sandbox, method, pattern, async (req) => {
    const eid = await account_of_token(sandbox, req.headers.authorization);
    if (!eid) return { status: 401, body: { message: 'Unauthorized' } };
    if (!fixture().organisers.includes(eid)) return refused('E403', 'You are not an organiser of any activity.');
    // slice(1) drops the whole match, leaving the master_id in match[0] and, for the paths with a
    // second group, the EID in match[1]. Decoding comes after matching, so A%2F1 stays one segment
    // and becomes A/1.
    const match = (pattern.exec(req.path) ?? []).slice(1).map((p) => decodeURIComponent(p));
    const activity = fixture().activities.find((a) => a.master_id === match[0]);
    if (!activity) return refused('E404', 'The activity does not exist.');
    return handler(req, eid, activity, match);
  });
}

// The attendance side of the activity records gateway, and the scope lookup of the mobile API.
export function peldra_attendance(sandbox: Sandbox): void {
  // No activity is named in this path, so it makes the user and organiser checks itself instead of
  // going through organiser_route.
  gateway_route(sandbox, 'GET', `${PELDRA_ATTEND}/availact`, async (req) => {
    const eid = await account_of_token(sandbox, req.headers.authorization);
    if (!eid) return { status: 401, body: { message: 'Unauthorized' } };
    if (!fixture().organisers.includes(eid)) return refused('E403', 'You are not an organiser of any activity.');
    return ok(fixture().activities.map((a) => activity_json(sandbox, a)));
  });

  // sort works in place, so the list is copied first; otherwise reading it would reorder the
  // stored records. Newest come first.
  organiser_route(sandbox, 'GET', ACTIVITY_PATH('/listattend'), (_req, _eid, a) =>
    ok(
      [...(attendances(sandbox).get(a.master_id) ?? [])]
        .sort((x, y) => y.at.getTime() - x.at.getTime())
        .map(attendance_json),
    ),
  );

  // An entry's eid is used for matching but not sent.
  organiser_route(sandbox, 'GET', ACTIVITY_PATH('/whitelist'), (_req, _eid, a) =>
    ok(a.whitelist.map(({ attendee_type, attendee_name }) => ({ attendee_type, attendee_name }))),
  );

  organiser_route(sandbox, 'GET', ACTIVITY_PATH('/stat'), (_req, _eid, a) => ok(stats(sandbox, a)));

  // The outcome goes out as the bare body, without the error envelope, so a refused attendance
  // shows as success false. i=Y is the organiser's answer to confirm_override.
  organiser_route(sandbox, 'POST', ACTIVITY_PATH(`/a/${segment}/takeattend`), (req, by, a, match) => ({
    body: take(sandbox, a, match[1], by, req.query.get('i') === 'Y'),
  }));

  organiser_route(sandbox, 'DELETE', ACTIVITY_PATH(`/a/${segment}/deleteattend`), (_req, _by, a, match) => {
    const list = attendances(sandbox).get(a.master_id) ?? [];
    const at = list.findIndex((r) => r.eid === match[1]);
    if (at < 0) return refused('E404', `No attendance of ${match[1]} is recorded for this activity.`);
    // Changes the stored array itself, so the deletion holds for later requests and the person can
    // be taken again.
    list.splice(at, 1);
    return ok(null);
  });

  // Two users are involved: the token's, who must be signed in, and user_eid, whose scopes are
  // returned.
  mobile_route(sandbox, 'GET', '/My/GetPeldraScannerUserScope', async (req) => {
    if (!(await account_of_token(sandbox, req.headers.authorization))) {
      return { status: 401, body: 'The access token is missing, expired or not known' };
    }
    const account = find_demo_account(req.query.get('user_eid') ?? '');
    if (!account) return { status: 400, body: { error_message: 'The user is not found' } };
    return { body: { user_scope: account.claims.velmor_scope } };
  });
}
