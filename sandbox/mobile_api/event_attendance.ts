/*
 * Verifies scanned codes, takes attendance at events, and lists, counts or deletes what was taken.
 * The mobile routes first turn the token into an EID; those about one event then use staff_event,
 * which yields it only if one of the user's roles sees it. Events, roles, guests and whitelists
 * are read from a JSON fixture, while attendances are copied from it once into a Map in the
 * sandbox's state, where later changes go. Verifying and recording are separate calls, and the
 * second looks the attendee up again by the posted id. An event's own attendance route writes
 * through the same record function, so its entries appear in the same lists.
 */
import { verify } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { find_demo_account } from '../idp/accounts';
import { account_of_token } from '../idp';
import type { Sandbox, SandboxReply, SandboxRequest } from '../src/Sandbox';
import { relative_dates } from '../src/relative_dates';
import { mobile_route } from './index';
import { mobile_id_keys } from './mobile_id';
import { holders } from './mobile_id_fixture';

type Json = Record<string, unknown>;

interface FixtureEvent {
  eventId: number;
  eventName: string;
  /**
   * Days from now, negative for the past, so that an event stays past, current or future on
   * whatever day the sandbox runs.
   */
  start_days: number;
  end_days: number;
  ownedByDept: string | null;
  dataCollectionMode: string | null;
  endpoint: string | null;
  hasWhitelist: boolean;
  roles: number[];
}

interface Fixture {
  klor_guests: Record<string, Json>;
  pnq_visitors: Record<string, Json>;
  other_codes: Record<string, Json>;
  // printed demo codes that verify as a holder's Mobile ID, so that a scan can be tried without a phone
  member_codes: Record<string, string>;
  roles: Record<string, { role_name: string; role_id: number }[]>;
  events: FixtureEvent[];
  attendances: Record<string, { attendeeId: string; attendeeType: string; minutes_ago: number }[]>;
  whitelists: Record<string, string[]>;
}

interface Attendee {
  id: string;
  type: string;
  display_name: string | null;
  first_name: string | null;
  last_name: string | null;
  department: string | null;
  email: string | null;
  is_staff: boolean;
  is_student: boolean;
  is_alum: boolean;
  is_council: boolean;
}

interface Attendance extends Attendee {
  create_by: string;
  create_dt: Date;
}

const DAY_MS = 86_400_000;
const CAMPUS_OFFSET_MS = 8 * 3_600_000;

export function fixture(): Fixture {
  const f = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'event_attendance.json'), 'utf8')) as Fixture;
  // the guests' bookings are written as of 26 Dec 2026: one for the day, one cancelled six days before
  return { ...f, klor_guests: relative_dates(f.klor_guests, '2026-12-26') };
}

// A date-time on the campus clock without a zone, as the attendance back end writes them.
const campus_text = (at: Date): string => new Date(at.getTime() + CAMPUS_OFFSET_MS).toISOString().slice(0, 19);

const refuse = (error_message: string): SandboxReply => ({ status: 400, body: { error_message } });

async function signed_in(sandbox: Sandbox, req: SandboxRequest): Promise<string | SandboxReply> {
  const eid = await account_of_token(sandbox, req.headers.authorization);
  return eid ?? { status: 401, body: 'The access token is missing, expired or not known' };
}

/**
 * Builds an attendee from a demo account, or null when the EID has none. An empty department
 * becomes null as well, because that field alone uses || where the others use ??.
 */
function member(eid: string): Attendee | null {
  const account = find_demo_account(eid);
  if (!account) return null;
  const c = account.claims;
  const scopes = (c.velmor_scope as string[] | undefined) ?? [];
  // Scope entries are tested by prefix up to the @: "staff@x" makes has('staff') true, while
  // "staffing@x" does not. One person can hold several roles.
  const has = (role: string) => scopes.some((s) => s.startsWith(`${role}@`));
  return {
    id: eid,
    type: 'velmor',
    display_name: (c.displayname as string) ?? null,
    first_name: (c.firstname as string) ?? null,
    last_name: (c.lastname as string) ?? null,
    department: (c.department as string) || null,
    email: (c.velmor_email as string) ?? null,
    is_staff: has('staff'),
    is_student: has('student'),
    is_alum: has('alum'),
    is_council: has('council'),
  };
}

function guest_or_visitor(type: string, id: string, name: string | null, email: string | null): Attendee {
  return {
    id,
    type,
    display_name: name,
    first_name: null,
    last_name: null,
    department: null,
    email,
    is_staff: false,
    is_student: false,
    is_alum: false,
    is_council: false,
  };
}

/**
 * Finds a guest or visitor by id, not by the code that was scanned: the fixture maps are keyed by
 * code, so their values are searched. Klor guests come first; a visitor keeps the type in its own
 * record.
 */
function known_guest(id: string): Attendee | null {
  const f = fixture();
  const guest = Object.values(f.klor_guests).find((g) => g.klor_guest_id === id);
  if (guest) return guest_or_visitor('klor', id, guest.klor_guest_name as string, guest.klor_guest_email as string);
  const visitor = Object.values(f.pnq_visitors).find((p) => p.pnq_id === id);
  if (visitor)
    return guest_or_visitor(visitor.type as string, id, visitor.pnq_name as string, visitor.pnq_email as string);
  return null;
}

// The recorded attendances of every event, seeded from the fixture on first use.
function attendances(sandbox: Sandbox): Map<number, Attendance[]> {
  let all = sandbox.state.get('events.attendances') as Map<number, Attendance[]> | undefined;
  if (all) return all;
  all = new Map();
  // One clock reading for the whole seed keeps the entries' spacing exact: minutes_ago 90 is
  // 5,400,000 ms before it.
  const now = Date.now();
  for (const [event_id, list] of Object.entries(fixture().attendances)) {
    all.set(
      Number(event_id),
      list.flatMap((a) => {
        const who = a.attendeeType === 'velmor' ? member(a.attendeeId) : known_guest(a.attendeeId);
        return who ? [{ ...who, create_by: 'staff1', create_dt: new Date(now - a.minutes_ago * 60_000) }] : [];
      }),
    );
  }
  // Stored so that later calls get this same Map; record and the delete route change its arrays in
  // place.
  sandbox.state.set('events.attendances', all);
  return all;
}

function event_json(sandbox: Sandbox, e: FixtureEvent): Json {
  const now = Date.now();
  // A path such as "/event_api/attendance" gets the sandbox's own origin in front; a full URL
  // passes unchanged and null stays null.
  const endpoint = e.endpoint === null ? null : e.endpoint.startsWith('/') ? sandbox.origin + e.endpoint : e.endpoint;
  return {
    eventId: e.eventId,
    eventName: e.eventName,
    eventStartDt: campus_text(new Date(now + e.start_days * DAY_MS)),
    eventEndDt: campus_text(new Date(now + e.end_days * DAY_MS)),
    ownedByDept: e.ownedByDept,
    dataCollectionMode: e.dataCollectionMode,
    customApiUrl: endpoint,
    hasWhitelist: e.hasWhitelist,
  };
}

function category_of(e: FixtureEvent): string {
  // Day 0 counts as current at both ends: start 0 and end 0 is current, start -3 and end -1 is
  // past, start 2 and end 4 is future.
  if (e.end_days < 0) return 'past';
  if (e.start_days > 0) return 'future';
  return 'current';
}

function attendance_json(event_id: number, a: Attendance): Json {
  return {
    eventId: event_id,
    attendeeId: a.id,
    attendeeType: a.type,
    attendanceDisplayName: a.display_name,
    attendanceFirstName: a.first_name,
    attendanceLastName: a.last_name,
    attendanceDepartment: a.department,
    attendanceEmail: a.email,
    attendanceIsStaff: a.is_staff,
    attendanceIsStudent: a.is_student,
    attendanceIsAlum: a.is_alum,
    attendanceIsCouncilMember: a.is_council,
    attendanceIsPnq: a.type === 'pnq' || a.type === 'pnq_static',
    attendanceIsKlor: a.type === 'klor',
    createBy: a.create_by,
    createDt: campus_text(a.create_dt),
  };
}

function whitelist_json(event_id: number, eid: string, created: Date): Json | null {
  const m = member(eid);
  if (!m) return null;
  return {
    eventId: event_id,
    attendeeId: eid,
    attendeeType: 'velmor',
    displayName: m.display_name,
    lastName: m.last_name,
    firstName: m.first_name,
    department: m.department,
    isStaff: m.is_staff,
    isStudent: m.is_student,
    isAlumni: m.is_alum,
    isCouncilMember: m.is_council,
    isPnq: false,
    isKlor: false,
    createBy: 'staff1',
    createDt: campus_text(created),
  };
}

// The words of a search phrase must each be found in the record's id or names.
function matches(q: string | null, ...fields: (string | null)[]): boolean {
  // No phrase matches everything, and so does one of blanks only, since every() on an empty list
  // is true. "wong dan" finds "staff1 Daniel Wong": order and case do not matter and part of a
  // word is enough.
  if (!q) return true;
  const hay = fields
    .filter((f) => f !== null)
    .join(' ')
    .toLowerCase();
  return q
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => hay.includes(word));
}

function read_body(req: SandboxRequest): Json | null {
  try {
    const body = req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : null;
  } catch {
    return null;
  }
}

// The staff user's event, when one of the user's roles sees it.
function staff_event(eid: string, body: Json | null): FixtureEvent | SandboxReply {
  const event_id = body?.event_id;
  // The id must be a JSON number: "7" as text is refused, as is a null body, which leaves event_id
  // undefined.
  if (typeof event_id !== 'number') return refuse('"event_id" must be a number');
  const roles = (fixture().roles[eid] ?? []).map((r) => r.role_id);
  const event = fixture().events.find((e) => e.eventId === event_id);
  // An unknown event and one outside the user's roles get the same answer. Callers recognise the
  // event by its eventId field; a reply has none.
  if (!event || !event.roles.some((r) => roles.includes(r))) return refuse('The event does not exist');
  return event;
}

/**
 * Tries the fixture's codes in turn and only then treats the text as a signed token of three
 * dot-separated parts. Null means the code is not accepted, and the route turns it into one
 * refusal.
 */
function verify_code(sandbox: Sandbox, code: string): Json | null {
  const f = fixture();
  const guest = f.klor_guests[code];
  if (guest) return { type: 'klor', klor_result: true, ...guest };
  const visitor = f.pnq_visitors[code];
  if (visitor) return { ...visitor };
  const other = f.other_codes[code];
  if (other) return { ...other };
  const demo_member = f.member_codes[code];
  if (demo_member) return member_reply(demo_member, null);
  const [header, payload, signature] = code.split('.');
  if (!header || !payload || !signature) return null;
  // The signature covers the encoded text "header.payload", so it is checked on that and before
  // the payload is parsed. Signature bytes are the two numbers side by side (ieee-p1363), as in a
  // JWS; Node would otherwise expect DER and reject them.
  const ok = verify(
    'sha256',
    Buffer.from(`${header}.${payload}`),
    { key: mobile_id_keys(sandbox).public_key, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  if (!ok) return null;
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Json;
  // exp is in seconds and Date.now() in milliseconds, hence the factor: 1,800,000,000 becomes
  // 1,800,000,000,000. A token without a numeric exp is refused too, not taken as lasting for
  // ever.
  if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) return null;
  return member_reply(String(claims.sub), String(claims.user_scope));
}

// The verification of a holder's Mobile ID: the member and the card of the scope it was shown for.
function member_reply(eid: string, user_scope: string | null): Json | null {
  const who = member(eid);
  const holder = holders()[eid];
  if (!who || !holder) return null;
  // A printed demo code has no scope, and a scope may have no card; both fall back to the holder's
  // first card. A holder with no cards gives an empty csn.
  const card = (user_scope !== null ? holder.cards[user_scope] : undefined) ?? Object.values(holder.cards)[0];
  return {
    type: 'velmor',
    eid,
    csn: card?.csn ?? '',
    sid: holder.particulars.sid,
    display_name: who.display_name,
    last_name: who.last_name,
    first_name: who.first_name,
    department: who.department,
    email: who.email,
    scope: find_demo_account(eid)?.claims.velmor_scope ?? [],
  };
}

/**
 * Only the type and id are taken from the request; names and roles come from the accounts or
 * fixture, whatever else was posted. A missing id or an unknown type gives null.
 */
function attendee_of(body: Json): Attendee | null {
  switch (body.attendee_type) {
    case 'velmor':
      return typeof body.eid === 'string' ? member(body.eid) : null;
    case 'klor':
    case 'pnq':
    case 'pnq_static': {
      const id = body.attendee_type === 'klor' ? body.klor_guest_id : body.pnq_id;
      return typeof id === 'string' ? known_guest(id) : null;
    }
    default:
      return null;
  }
}

/**
 * Shared by the mobile route and the event's own system. The outcome is told by the flags: warning
 * for a repeat, confirm_override when the whitelist check stopped the entry, success when one was
 * added.
 */
function record(sandbox: Sandbox, event: FixtureEvent, who: Attendee, by: string, ignore_whitelist: boolean): Json {
  const list = attendances(sandbox).get(event.eventId) ?? [];
  const name = who.display_name ?? who.id;
  // Compared by id and type together, so a guest and a member with the same id count as two
  // people. This test comes before the whitelist, so a repeat scan of someone let in by override
  // gets the warning, not the override question again.
  if (list.some((a) => a.id === who.id && a.type === who.type)) {
    return { success: false, warning: true, result: `${name} has already checked in.` };
  }
  const listed = fixture().whitelists[String(event.eventId)] ?? [];
  if (event.hasWhitelist && !ignore_whitelist && !listed.includes(who.id)) {
    return { success: false, confirm_override: true, result: `${name} is not in the whitelist of this event.` };
  }
  list.push({ ...who, create_by: by, create_dt: new Date() });
  // Needed for an event's first entry: with no list stored, the push went to a fresh array that
  // the Map does not hold yet.
  attendances(sandbox).set(event.eventId, list);
  return { success: true, result: `Attendance taken for ${name}.` };
}

export function event_attendance(sandbox: Sandbox): void {
  mobile_route(sandbox, 'POST', '/My/VerifyMobileId', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const code = read_body(req)?.mobile_id;
    if (typeof code !== 'string') return refuse('"mobile_id" must be a text');
    const holder = verify_code(sandbox, code);
    return holder ? { body: holder } : refuse('The Mobile ID is not valid or has expired');
  });

  mobile_route(sandbox, 'POST', '/My/TakeMobileIdEventAttendance', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const body = read_body(req);
    const event = staff_event(eid, body);
    if (!('eventId' in event)) return event;
    if (event.dataCollectionMode !== 'velmor_mobile_admin') return refuse('The event records its own attendance');
    const who = body && attendee_of(body);
    if (!who) return { body: { success: false, result: 'The attendee is not known.' } };
    // Only a literal true skips the whitelist; "true" as text or a missing field keeps the check.
    return { body: record(sandbox, event, who, eid, body.ignore_whitelist_checking === true) };
  });

  mobile_route(sandbox, 'GET', '/My/GetMobileIdUserEventRoles', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    return { body: fixture().roles[eid] ?? [] };
  });

  mobile_route(sandbox, 'GET', '/My/GetMobileIdEvents', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const role_id = Number(req.query.get('role_id'));
    const category = req.query.get('event_list_category');
    // The app asks before a role is chosen with role_id=null: no role holds events, so the list is empty.
    if (req.query.get('role_id') === 'null' && ['current', 'future', 'past'].includes(category ?? '')) {
      return { body: { events: [] } };
    }
    if (!(fixture().roles[eid] ?? []).some((r) => r.role_id === role_id)) return refuse('The role is not valid');
    if (!['current', 'future', 'past'].includes(category ?? '')) return refuse('The event list category is not valid');
    const events = fixture()
      .events.filter((e) => e.roles.includes(role_id) && category_of(e) === category)
      .map((e) => event_json(sandbox, e));
    return { body: { events } };
  });

  mobile_route(sandbox, 'POST', '/My/GetMobileIdEventDetail', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const event = staff_event(eid, read_body(req));
    if (!('eventId' in event)) return event;
    const list = attendances(sandbox).get(event.eventId) ?? [];
    // The groups may overlap, so they need not add up to the total: one person who is staff and
    // alumnus gives total 1, staff 1, alumni 1, others 0. Others are those in none of the three,
    // council-only members among them.
    const count = (test: (a: Attendance) => boolean) => list.filter(test).length;
    return {
      body: {
        total_no_of_attendance: list.length,
        num_of_alum: count((a) => a.is_alum),
        num_of_staff: count((a) => a.is_staff),
        num_of_students: count((a) => a.is_student),
        num_of_others: count((a) => !a.is_alum && !a.is_staff && !a.is_student),
      },
    };
  });

  mobile_route(sandbox, 'POST', '/My/GetEventAttendanceChart', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const event = staff_event(eid, read_body(req));
    if (!('eventId' in event)) return event;
    const list = attendances(sandbox).get(event.eventId) ?? [];
    const slice = (legend_name: string, color: string, test: (a: Attendance) => boolean) => ({
      value: list.filter(test).length,
      legend_name,
      unit: 'persons',
      color,
    });
    return {
      body: {
        title: 'Attendees',
        data: [
          slice('Staff', '#BF165E', (a) => a.is_staff),
          slice('Students', '#2196F3', (a) => a.is_student),
          slice('Alumni', '#FFC107', (a) => a.is_alum),
          slice('Others', '#9E9E9E', (a) => !a.is_alum && !a.is_staff && !a.is_student),
        ],
      },
    };
  });

  mobile_route(sandbox, 'POST', '/My/ListMobileIdEventAttendances', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const event = staff_event(eid, read_body(req));
    if (!('eventId' in event)) return event;
    const q = req.query.get('q');
    // filter makes a new array, so the sort below does not reorder the stored one.
    const list = (attendances(sandbox).get(event.eventId) ?? []).filter((a) =>
      matches(q, a.id, a.display_name, a.first_name, a.last_name),
    );
    // newest first, as the back end lists them
    list.sort((a, b) => b.create_dt.getTime() - a.create_dt.getTime());
    return { body: { event_attendnances: list.map((a) => attendance_json(event.eventId, a)) } };
  });

  mobile_route(sandbox, 'POST', '/My/GetMobileIdEventAttendeeWhitelist', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const event = staff_event(eid, read_body(req));
    if (!('eventId' in event)) return event;
    const q = req.query.get('q');
    // The fixture holds only EIDs, so the times are made up: a week ago plus one minute per
    // position, the third entry two minutes after the first. The index is taken before filtering,
    // so a search does not change the spacing.
    const created = new Date(Date.now() - 7 * DAY_MS);
    const list = (fixture().whitelists[String(event.eventId)] ?? [])
      .map((id, i) => whitelist_json(event.eventId, id, new Date(created.getTime() + i * 60_000)))
      .filter((w): w is Json => w !== null)
      .filter((w) =>
        matches(q, w.attendeeId as string, w.displayName as string, w.firstName as string, w.lastName as string),
      );
    return { body: { attendee_whitelist: list } };
  });

  mobile_route(sandbox, 'DELETE', '/My/DeleteMobileIdEventAttendance', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const body = read_body(req);
    const event = staff_event(eid, body);
    if (!('eventId' in event)) return event;
    const list = attendances(sandbox).get(event.eventId) ?? [];
    const at = list.findIndex((a) => a.id === body?.eid && a.type === body?.attendee_type);
    if (at < 0) return refuse('The attendance does not exist');
    // Removes from the stored array itself, so no set is needed and the person can check in again.
    list.splice(at, 1);
    return { body: { result: 'success' } };
  });

  // An event's own attendance system: it checks the staff user's token and records by EID.
  sandbox.route('POST', /^\/event_api\/attendance(_500|_slow)?$/, async (req) => {
    if (req.path.endsWith('_500')) {
      return { status: 500, body: { result: 'The event registration system is unavailable.' } };
    }
    // Waits 16 seconds, then carries on as the normal route does, so a caller that gave up may
    // still find the attendance recorded.
    if (req.path.endsWith('_slow')) await new Promise((r) => setTimeout(r, 16_000));
    const staff = await account_of_token(sandbox, req.headers.authorization);
    if (!staff) return { status: 401, body: { success: false, result: 'Please sign in again.' } };
    const body = read_body(req);
    const event = fixture().events.find((e) => e.eventId === body?.event_id);
    if (!event) return { body: { success: false, result: 'The event does not exist.' } };
    const who = typeof body?.eid === 'string' ? member(body.eid) : null;
    if (!who) return { body: { success: false, result: 'The attendee has no EID.' } };
    // Past the token, refusals travel as a reply body with success false. The false passed here
    // keeps the whitelist check on, whatever the body asks.
    return { body: record(sandbox, event, who, staff, false) };
  });
}
