import { parse_iso_date_time } from './JsonSchema';

const HKT_OFFSET_MS = 28_800_000;
const DAY_MS = 86_400_000;
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const MONTHS = MONTH_NAMES.map((name) => name.slice(0, 3));
const WEEKDAY_ABBR = ['', 'M', 'T', 'W', 'R', 'F', 'S', ''];

const pad2 = (n: number) => String(n).padStart(2, '0');
const add_days = (date: Date, days: number) => new Date(date.getTime() + days * DAY_MS);
// Monday 1 .. Sunday 7
const iso_weekday = (date: Date) => date.getUTCDay() || 7;

// The campus clock (UTC+8, no daylight saving), semester weeks and the two date formats.
// A campus value is an instant moved 8 hours on (convert_utc_hkt, get_now_hkt): its UTC calendar
// fields are the campus's date and time. Every function here reads those fields, never the
// phone's own zone, so the same value reads the same on every phone.
export class DateUtil {
  static get_now_hkt(): Date {
    return DateUtil.convert_utc_hkt(new Date());
  }

  static convert_utc_hkt(utc: Date): Date {
    return new Date(utc.getTime() + HKT_OFFSET_MS);
  }

  // "d MMM yyy", for example 5 Mar 2024; "∞" for none
  static formatDateToString(date: Date | null | undefined): string {
    if (!date) return '∞';
    return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${String(date.getUTCFullYear()).padStart(3, '0')}`;
  }

  // "d MMM yyy HH:mm", for example 5 Mar 2024 09:05; "∞" for none
  static formatDateTimeToString(date: Date | null | undefined): string {
    if (!date) return '∞';
    return `${DateUtil.formatDateToString(date)} ${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}`;
  }

  static get_velmor_weekday_abbr(index: number): string {
    if (!Number.isInteger(index) || index < 0 || index >= WEEKDAY_ABBR.length) {
      throw new RangeError(`weekday index ${index} is not in 0..7`);
    }
    return WEEKDAY_ABBR[index];
  }

  static is_date_between_period(start: Date, end: Date, date: Date): boolean {
    return start.getTime() <= date.getTime() && date.getTime() <= end.getTime();
  }

  static min(a: Date, b: Date): Date {
    return a.getTime() < b.getTime() ? a : b;
  }

  static has_skip(a: Date, b: Date, c: Date, d: Date): boolean {
    return c.getTime() > d.getTime() && DateUtil.is_date_between_period(a, DateUtil.min(c, b), d);
  }

  // A campus value from an ISO text: its written date and time, or the instant it names when it
  // carries a zone; null when it does not parse. Date-only texts never go through the phone's zone.
  static parse_campus(text: unknown): Date | null {
    const f = parse_iso_date_time(text);
    if (!f) return null;
    const written = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.ms);
    return new Date(f.offset_min === null ? written : written - f.offset_min * 60_000 + HKT_OFFSET_MS);
  }

  // The phone's own calendar day in the same representation (the calendar's "today").
  static local_today(now: Date = new Date()): Date {
    return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
  }

  // Weeks from the Sunday before start to end; a Sunday start moves back a whole week, so the
  // semester's first row counts 2 and the row before it 1.
  static num_of_weeks_in_calendar(start: Date, end: Date): number {
    const moved = add_days(start, -iso_weekday(start));
    const days = Math.trunc((end.getTime() - moved.getTime()) / DAY_MS);
    return days < 0 ? 0 : Math.floor(days / 7) + 1;
  }

  static is_target_dates_in_semester(period_start: Date, period_end: Date, target_1: Date, target_2: Date): boolean {
    // the start back by its weekday (a Sunday a whole week), the end on by 6 less its weekday
    // (a Sunday back to the Saturday before)
    const start = add_days(period_start, -iso_weekday(period_start));
    const end = add_days(period_end, 6 - iso_weekday(period_end));
    return (
      DateUtil.is_date_between_period(start, end, target_1) || DateUtil.is_date_between_period(start, end, target_2)
    );
  }
}
