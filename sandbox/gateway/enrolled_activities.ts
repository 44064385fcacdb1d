/*
 * Serves a student's joined activities for one month: the access token gives the user, "d" gives
 * the month, and the calendar helper picks the records. The fixture is loaded once, when the path
 * is registered.
 */
import { account_of_token } from '../idp';
import { read_fixture, records_of_month, type CalendarRecord } from '../portal_api/calendar';
import type { Sandbox } from '../src/Sandbox';
import { gateway_route } from './index';

// The activities the signed-in student joined, for the month of "d" (year-month-day, no padding).
export function enrolled_activities(sandbox: Sandbox): void {
  const joined = read_fixture<Record<string, CalendarRecord[]>>(__dirname, 'enrolled_activities.json');
  gateway_route(sandbox, 'GET', '/qmrx-peldra-mobile/v1/student/enrolledact', async (req) => {
    const eid = await account_of_token(sandbox, req.headers.authorization);
    if (!eid) return { status: 401, body: { message: 'Unauthorized' } };
    // The pattern checks only the shape, so the month's range is tested separately. The day plays
    // no part: 2027-1-5 and 2027-1-20 give the same answer.
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(req.query.get('d') ?? '');
    if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return { status: 400, body: { message: 'd must be yyyy-m-d' } };
    // A user without a fixture entry counts as having joined nothing.
    return { body: { ac_events: records_of_month(joined[eid] ?? [], Number(m[1]), Number(m[2])) } };
  });
}
