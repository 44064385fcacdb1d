import fs from 'node:fs';
import path from 'node:path';

import type { Sandbox } from '../src/Sandbox';
import { portal_route } from './index';

export interface CalendarRecord {
  category: string;
  title: string;
  date_start: string;
  date_end: string;
}

export const read_fixture = <T>(dir: string, name: string): T =>
  JSON.parse(fs.readFileSync(path.join(dir, 'fixtures', name), 'utf8')) as T;

const day = (text: string) => Date.parse(`${text.slice(0, 10)}T00:00:00Z`);

// The records that touch the month's grid, from the Sunday on or before its first day to the
// Saturday on or after its last, so that a semester seen in the grid comes with the month, and
// with it every skip period of that semester (the weeks after a skip count it).
export function records_of_month(records: readonly CalendarRecord[], year: number, month: number): CalendarRecord[] {
  const first = new Date(Date.UTC(year, month - 1, 1));
  const last = new Date(Date.UTC(year, month, 0));
  const from = first.getTime() - first.getUTCDay() * 86_400_000;
  const to = last.getTime() + (6 - last.getUTCDay()) * 86_400_000;
  const touches = (r: CalendarRecord, a: number, b: number) => day(r.date_start) <= b && day(r.date_end) >= a;
  const semesters = records.filter((r) => r.category === 'semester' && touches(r, from, to));
  return records.filter(
    (r) =>
      touches(r, from, to) ||
      (r.category === 'skip' && semesters.some((s) => touches(r, day(s.date_start), day(s.date_end)))),
  );
}

const MONTH = /^\/portal-api\/api\/calendar\/(\d{4})(\d{2})$/;

// The academic calendar by month ("/portal-api/api/calendar/202409"); the portal wants the app's client.
export function calendar(sandbox: Sandbox): void {
  const records = read_fixture<CalendarRecord[]>(__dirname, 'academic_calendar.json');
  portal_route(sandbox, 'GET', MONTH, (req) => {
    if (!req.headers['client_id'] || !req.headers['client_secret']) {
      return { status: 401, body: { message: 'client credentials required' } };
    }
    const [, year, month] = MONTH.exec(req.path) ?? [];
    if (Number(month) < 1 || Number(month) > 12) return { status: 400, body: 'month must be 01 to 12' };
    return { body: { ac_events: records_of_month(records, Number(year), Number(month)) } };
  });
}
