import { UTCDate } from '@date-fns/utc';
import { addDays } from 'date-fns/addDays';

import type { OEvent } from '../objects/OEvent';
import type { DateStyleName } from '../styles/SCalendar';
import { campus_day, day_of } from './calendar_dates';

// Every day of each holiday, first to last (a holiday ending before it starts marks its first day).
export function holiday_days(events: readonly OEvent[]): Set<number> {
  const days = new Set<number>();
  for (const e of events.filter((x) => x.is_holiday)) {
    days.add(e.start_date.getTime());
    for (let d = addDays(new UTCDate(e.start_date.getTime()), 1); d <= e.last_date; d = addDays(d, 1)) {
      days.add(day_of(d).getTime());
    }
  }
  return days;
}

const covers = (e: OEvent, day: Date) => e.start_date <= day && day <= e.last_date;

// The style of a day of the displayed month's grid; later rules win.
export function day_style(
  day: Date,
  year: number,
  month: number,
  grid_events: readonly OEvent[],
  holidays: ReadonlySet<number>,
): DateStyleName {
  if (day < campus_day(year, month, 1) || day > campus_day(year, month + 1, 0)) return 'DisabledDate';
  if (day.getUTCDay() === 0 || holidays.has(day.getTime())) return 'HolidayDate';
  if (grid_events.some((e) => e.category === 'peldra' && covers(e, day))) return 'PeldraDate';
  if (grid_events.some((e) => e.category === 'examination' && covers(e, day))) return 'ExamDate';
  if (grid_events.some((e) => e.start_date.getTime() === day.getTime())) return 'EventDate';
  return 'NormalDate';
}

// The events that touch the month, in the model's order; one begun before it starts on its first day.
export function current_events(events: readonly OEvent[], year: number, month: number): OEvent[] {
  const first = campus_day(year, month, 1);
  const last = campus_day(year, month + 1, 0);
  return events
    .filter((e) => e.last_date >= first && e.start_date <= last)
    .map((e) => (e.start_date < first ? e.starting(first) : e));
}
