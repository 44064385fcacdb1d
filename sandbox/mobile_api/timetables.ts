/*
 * Answers the timetable requests of whoever the Authorization header belongs to. Each route first
 * resolves the header to an account and stops with 401 if there is none. Class timetables come
 * from a fixture read once at registration, while exams are built per request relative to the
 * current time.
 */
import { account_of_token } from '../idp';
import { read_fixture } from '../portal_api/calendar';
import type { Sandbox, SandboxRequest } from '../src/Sandbox';
import { mobile_route } from './index';

export async function signed_in_eid(sandbox: Sandbox, req: SandboxRequest): Promise<string | null> {
  return account_of_token(sandbox, req.headers.authorization);
}

const UNAUTHORISED = { status: 401, body: 'The access token is missing, expired or not known' };

type Term = { timetables: unknown[] };

// The signed-in user's class and teaching timetables, and a student's exams around today.
export function timetables(sandbox: Sandbox): void {
  const terms = read_fixture<Record<string, Term[]>>(__dirname, 'timetables.json');
  for (const kind of ['student', 'faculty'] as const) {
    mobile_route(sandbox, 'GET', `/timetables/classes/${kind}`, async (req) => {
      const eid = await signed_in_eid(sandbox, req);
      if (!eid) return UNAUTHORISED;
      // An account without a fixture entry gets an empty list, not an error.
      const own = terms[eid] ?? [];
      // a teacher has no class timetable and a student no teaching one
      const teaches = eid.startsWith('staff') || eid.startsWith('tavikstaff');
      // The list is given only when the kind asked for fits the account: for student1 `teaches` is
      // false, so 'student' gives false === false and the list, while 'faculty' gives [].
      return { body: (kind === 'faculty') === teaches ? own : [] };
    });
  }
  mobile_route(sandbox, 'GET', '/timetables/exams/student', async (req) => {
    const eid = await signed_in_eid(sandbox, req);
    if (!eid) return UNAUTHORISED;
    return { body: eid === 'student1' ? exams_around(new Date()) : [] };
  });
}

// Campus date of now moved by some days, as the exam timetable writes it.
function campus_date(now: Date, days: number): string {
  // Adding eight hours first makes the UTC date read as the campus date: 17:00Z on 1 March with 0
  // days becomes 01:00 on 2 March.
  return new Date(now.getTime() + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Gives one past exam and two coming ones, whatever the day. The overrides follow the spread so
 * that their nulls win, which covers an exam without a seat and one without a room.
 */
export function exams_around(now: Date): Record<string, string | null>[] {
  const exam = (days: number, begin: string, end: string, subj: string, course: string, name: string) => ({
    exam_date: campus_date(now, days),
    begin_time: begin,
    end_time: end,
    subj_code: subj,
    course_number: course,
    course_name: name,
    bldg_code: 'AC1',
    bldg_name: 'Academic 1',
    room_code: 'SPORTS-HALL',
    room_name: 'Sports Hall',
    seat_number: '128',
  });
  return [
    exam(-12, '09:30', '11:30', 'CS', '2115', 'Computer Organisation'),
    { ...exam(6, '14:00', '16:00', 'CS', '3201', 'Database Systems'), seat_number: null },
    { ...exam(9, '09:30', '12:30', 'MA', '2172', 'Applied Statistics'), room_code: null, room_name: null },
  ];
}
