import { UTCDate } from '@date-fns/utc';
import { addDays } from 'date-fns/addDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { unknown } from 'valibot';

import { DateUtil } from '../../../utils/DateUtil';
import { map_of, read_json, text } from '../../../utils/JsonSchema';
import { OEvent } from '../objects/OEvent';
import { OWeekNumber } from '../objects/OWeekNumber';

// The campus-clock values of this module read through date-fns in UTC, so no phone zone enters.
export const utc = (date: Date | number): UTCDate => new UTCDate(typeof date === 'number' ? date : date.getTime());
export const campus_day = (year: number, month: number, day: number): Date => new Date(Date.UTC(year, month - 1, day));

// The calendar day of a campus value, at midnight.
export const day_of = (date: Date): Date =>
  campus_day(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());

export const same_day = (a: Date, b: Date): boolean => day_of(a).getTime() === day_of(b).getTime();

export interface CalendarRecord {
  category: string;
  title: string;
  date_start: string;
  date_end: string;
}

const LISTED_RECORD = map_of({ category: text(), title: text(), date_start: text(), date_end: text() });
const ANY_RECORD = map_of({ category: unknown() });

export const NOT_LISTED = ['acperiod', 'skip'];

// The records of a month's answer; every listed one must carry its four texts.
export function read_records(answer: unknown): CalendarRecord[] {
  const list = (answer as { ac_events?: unknown } | null)?.ac_events;
  if (!Array.isArray(list)) throw new TypeError('the calendar answer holds no "ac_events" list');
  return list.map((record) => {
    const { category } = read_json(ANY_RECORD, record, 'a calendar record');
    if (typeof category === 'string' && NOT_LISTED.includes(category)) return record as CalendarRecord;
    return read_json(LISTED_RECORD, record, 'a calendar record');
  });
}

function parse_date(value: unknown, key: string): Date {
  const date = DateUtil.parse_campus(value);
  if (!date) throw new TypeError(`"${key}" is not a date: ${String(value)}`);
  return date;
}

// "5", "5 - 9" within one month of one year; "28 Dec - 2 Jan" across months or years.
export function dates_label(record: CalendarRecord): string {
  const start = utc(parse_date(record.date_start, 'date_start'));
  const end = utc(parse_date(record.date_end, 'date_end'));
  if (isSameMonth(start, end)) {
    return start.getDate() === end.getDate() ? `${start.getDate()}` : `${start.getDate()} - ${end.getDate()}`;
  }
  return `${format(start, 'd MMM')} - ${format(end, 'd MMM')}`;
}

export function convert_events(records: readonly CalendarRecord[]): OEvent[] {
  return records
    .filter((r) => !NOT_LISTED.includes(r.category))
    .map((r) => {
      const start = day_of(parse_date(r.date_start, 'date_start'));
      const end = r.date_end === r.date_start ? null : day_of(parse_date(r.date_end, 'date_end'));
      return new OEvent(r.title, r.category, r.category === 'holiday', dates_label(r), start, end);
    });
}

// Rows of the Sunday-first grid of the month.
export function num_of_rows(year: number, month: number): number {
  const first = utc(campus_day(year, month, 1));
  return Math.ceil((first.getDay() + getDaysInMonth(first)) / 7);
}

// The days of the grid, from the Sunday on or before the first to the Saturday on or after the last.
export function grid_days(year: number, month: number): Date[] {
  const first = utc(campus_day(year, month, 1));
  const from = startOfWeek(first);
  const to = endOfWeek(endOfMonth(first));
  const days: Date[] = [];
  for (let d = from; d.getTime() <= to.getTime(); d = addDays(d, 1)) days.push(day_of(d));
  return days;
}

// One week label per grid row: the semester week of the row's probe day (day 7r + 1), the skip
// periods before it not counted, none outside the semester or inside a skip period.
export function convert_week_numbers(records: readonly CalendarRecord[], year: number, month: number): OWeekNumber[] {
  const semester = records.find((r) => r.category === 'semester');
  const s0 = semester ? DateUtil.parse_campus(semester.date_start) : null;
  const s1 = semester ? DateUtil.parse_campus(semester.date_end) : null;
  const skips = records.filter((r) => r.category === 'skip');
  const weeks: OWeekNumber[] = [];
  for (let r = 0; r < num_of_rows(year, month); r++) {
    const probe = campus_day(year, month, 7 * r + 1);
    weeks.push(new OWeekNumber(year, month, s0 && s1 ? week_label(s0, s1, skips, probe) : null));
  }
  return weeks;
}

function week_label(s0: Date, s1: Date, skips: readonly CalendarRecord[], probe: Date): string | null {
  if (!DateUtil.is_target_dates_in_semester(s0, s1, probe, addDays(utc(probe), 7))) return null;
  const periods = skips.map((s) => ({
    start: parse_date(s.date_start, 'date_start'),
    end: parse_date(s.date_end, 'date_end'),
  }));
  if (periods.some((p) => DateUtil.is_date_between_period(p.start, p.end, probe))) return null;
  const week = DateUtil.num_of_weeks_in_calendar(s0, probe);
  if (week < 1) return null;
  const skipped = periods.filter((p) => DateUtil.has_skip(s0, s1, probe, p.start)).length;
  return String(week - skipped);
}
