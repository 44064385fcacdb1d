/*
 * Answers the entrance scanner's two calls: whether this phone may scan, and what to do with a
 * scanned visitor code. Both take the staff member from the token and the phone from the device_id
 * header. A scan is then checked against the visits in the JSON fixture, while check-ins live in a
 * Map in the sandbox's state, so a verify after a check-in shows its time.
 */
import fs from 'node:fs';
import path from 'node:path';

import { account_of_token } from '../idp';
import type { Sandbox, SandboxReply, SandboxRequest } from '../src/Sandbox';
import { mobile_route } from './index';

type Json = Record<string, unknown>;

interface Visit {
  visitor_name: string;
  company: string;
  host_department: string;
  purpose: string;
  // the visit's first and last day, counted from today on the campus clock
  start_days: number;
  end_days: number;
}

interface Fixture {
  // the phones (device ids) of each staff member that guard an entrance; "*" approves any phone
  approved_scanners: Record<string, string[]>;
  pnq_static_visits: Record<string, Visit>;
}

const DAY_MS = 86_400_000;
const CAMPUS_OFFSET_MS = 8 * 3_600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Read from disk on each call, so an edit to the JSON shows on the next request.
 */
function fixture(): Fixture {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'entrance_scanner.json'), 'utf8')) as Fixture;
}

// Today's date on the campus clock, plus a number of days, as "d MMM yyyy".
function campus_day(days: number): string {
  // The offset is added first and the UTC getters read the result, so the machine's own time zone
  // plays no part: 26 Dec 17:00 UTC plus 8 hours reads as 27 Dec.
  const d = new Date(Date.now() + CAMPUS_OFFSET_MS + days * DAY_MS);
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

function campus_time(at: Date): string {
  return new Date(at.getTime() + CAMPUS_OFFSET_MS).toISOString().slice(11, 16);
}

const refuse = (error_message: string, status = 400): SandboxReply => ({ status, body: { error_message } });

/**
 * "*" lifts the match on the phone, not the need for an id: a missing or empty header is refused
 * even for such a user.
 */
function is_approved(eid: string, device_id: unknown): boolean {
  if (typeof device_id !== 'string' || !device_id) return false;
  const phones = fixture().approved_scanners[eid] ?? [];
  return phones.includes('*') || phones.includes(device_id);
}

// The signed-in staff member of an approved phone, or the refusal.
async function scanner_user(sandbox: Sandbox, req: SandboxRequest): Promise<string | SandboxReply> {
  // Callers tell the two results apart by typeof: a string is the EID, anything else is a reply to
  // return as it is. Approval of the phone is a separate step, is_approved.
  const eid = await account_of_token(sandbox, req.headers.authorization);
  if (!eid) return { status: 401, body: 'The access token is missing, expired or not known' };
  return eid;
}

function read_body(req: SandboxRequest): Json | null {
  try {
    const body = req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : null;
  } catch {
    return null;
  }
}

// Visitors checked in today, by code, kept in memory.
function checkins(sandbox: Sandbox): Map<string, Date> {
  let all = sandbox.state.get('entrance.checkins') as Map<string, Date> | undefined;
  if (!all) {
    all = new Map();
    sandbox.state.set('entrance.checkins', all);
  }
  return all;
}

function rows(code: string, visit: Visit, checked_in: Date | undefined): Json[] {
  return [
    { columnName: 'Visitor', columnValue: visit.visitor_name },
    { columnName: 'Company', columnValue: visit.company },
    { columnName: 'Host', columnValue: visit.host_department },
    { columnName: 'Purpose', columnValue: visit.purpose },
    { columnName: 'Visit Period', columnValue: `${campus_day(visit.start_days)} - ${campus_day(visit.end_days)}` },
    { columnName: 'Code', columnValue: code },
    { columnName: 'Checked In', columnValue: checked_in ? campus_time(checked_in) : 'Not yet' },
  ];
}

// Why a visit cannot be let in today, or null.
function refusal(visit: Visit): string | null {
  // Both ends are inclusive. With start_days -1 and end_days 0 the visit is on its last day and
  // passes; start_days 1 is refused until tomorrow.
  if (visit.end_days < 0) return `The visit ended on ${campus_day(visit.end_days)}.`;
  if (visit.start_days > 0) return `The visit starts on ${campus_day(visit.start_days)}.`;
  return null;
}

/**
 * Unsupported fields give a 400 with error_message; a well-formed scan gets a body whose errCode
 * tells the outcome: 0 accepted, 1 unknown code, 2 outside the visit period, 3 already checked in.
 */
function process_pnq(sandbox: Sandbox, body: Json): SandboxReply {
  const { scanner_mode, scanner_type, code_type, pnq_code } = body;
  if (scanner_type !== 'scanner_type_pnq') return refuse('"scanner_type" is not supported');
  if (code_type !== 'code_type_static') return refuse('"code_type" is not supported');
  if (typeof pnq_code !== 'string' || !pnq_code) return refuse('"pnq_code" must be a text');
  const visit = fixture().pnq_static_visits[pnq_code];
  const checked_in = checkins(sandbox).get(pnq_code);
  // Verify only reads. Even a visit refused for its dates comes back with its rows, next to the
  // reason in errMsg, which is null when the visit is accepted.
  if (scanner_mode === 'scanner_mode_verify') {
    if (!visit) return { body: { errCode: '1', errMsg: 'The visitor code is not registered.', result: [] } };
    const why = refusal(visit);
    return { body: { errCode: why ? '2' : '0', errMsg: why, result: rows(pnq_code, visit, checked_in) } };
  }
  if (scanner_mode === 'scanner_mode_checkin') {
    if (!visit) return { body: { errCode: '1', result: 'The visitor code is not registered.' } };
    const why = refusal(visit);
    if (why) return { body: { errCode: '2', result: why } };
    if (checked_in) {
      return {
        body: { errCode: '3', result: `${visit.visitor_name} checked in today at ${campus_time(checked_in)}.` },
      };
    }
    // One Date is both stored and shown, so the time in this reply is the one a later verify or
    // repeat check-in gives.
    const now = new Date();
    checkins(sandbox).set(pnq_code, now);
    return { body: { errCode: '0', result: [{ columnName: 'Checked In', columnValue: campus_time(now) }] } };
  }
  return refuse('"scanner_mode" is not supported');
}

export function entrance_scanner(sandbox: Sandbox): void {
  // The back end approves a phone by its signed-in user and its device id.
  mobile_route(sandbox, 'POST', '/My/IsValidKlorPnqScanner', async (req) => {
    const eid = await scanner_user(sandbox, req);
    if (typeof eid !== 'string') return eid;
    return { body: { is_valid_scanner: is_approved(eid, req.headers.device_id) } };
  });

  mobile_route(sandbox, 'POST', '/My/ProcessPnq', async (req) => {
    const eid = await scanner_user(sandbox, req);
    if (typeof eid !== 'string') return eid;
    if (!is_approved(eid, req.headers.device_id)) return refuse('This device is not an approved scanner', 403);
    const body = read_body(req);
    return body ? process_pnq(sandbox, body) : refuse('The request body must be a JSON object');
  });
}
