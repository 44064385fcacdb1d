import type { OBooking } from '../objects/OBooking';

export const FIRST_HOUR = 9;
export const LAST_HOUR = 23;
export const HOUR_ROWS = LAST_HOUR - FIRST_HOUR + 1;
export const APP_BAR_HEIGHT = 56;
export const TAB_BAR_HEIGHT = 48;

const DAY_MS = 86_400_000;
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

// One hour row's height: the 15 rows fill what the app bar and the tab bar leave.
export function cell_height(screen_height: number, top_inset: number): number {
  return Math.floor((screen_height - top_inset - APP_BAR_HEIGHT - TAB_BAR_HEIGHT) / HOUR_ROWS);
}

// Campus values keep the campus date in their UTC fields.
const day_number = (campus: Date): number =>
  Date.UTC(campus.getUTCFullYear(), campus.getUTCMonth(), campus.getUTCDate()) / DAY_MS;

export interface DayTab {
  weekday: string;
  day: number;
}

export function day_tabs(now: Date, days: number): DayTab[] {
  return Array.from({ length: days }, (_, i) => {
    const date = new Date(now.getTime() + i * DAY_MS);
    return { weekday: WEEKDAYS[date.getUTCDay()], day: date.getUTCDate() };
  });
}

export interface PlacedBooking {
  booking: OBooking;
  top: number;
  height: number;
  // side by side with the bookings it overlaps: its column of `columns`
  column: number;
  columns: number;
}

const minutes_of_day = (campus: Date): number => campus.getUTCHours() * 60 + campus.getUTCMinutes();

// Each booking on its day page, placed by its start and length in minutes from the 09 line;
// bookings that overlap share the width so that none hides another. Days before today and from
// day `days` on are left out.
export function place_bookings(bookings: OBooking[], now: Date, days: number, h: number): PlacedBooking[][] {
  const pages: PlacedBooking[][] = Array.from({ length: days }, () => []);
  const today = day_number(now);
  for (const booking of bookings) {
    const index = day_number(booking.start_dt) - today;
    if (index < 0 || index >= days) continue;
    const start_min = minutes_of_day(booking.start_dt);
    const length_min = Math.max(0, Math.trunc((booking.end_dt.getTime() - booking.start_dt.getTime()) / 60_000));
    pages[index].push({
      booking,
      top: ((start_min - FIRST_HOUR * 60) / 60) * h,
      height: (length_min / 60) * h,
      column: 0,
      columns: 1,
    });
  }
  for (const page of pages) arrange_columns(page);
  return pages;
}

// Groups of bookings linked by overlaps; in each, every booking takes the first free column.
function arrange_columns(page: PlacedBooking[]): void {
  const by_start = [...page].sort((a, b) => a.top - b.top || a.height - b.height);
  let group: PlacedBooking[] = [];
  let group_end = -Infinity;
  const close_group = (): void => {
    const columns = Math.max(1, ...group.map((p) => p.column + 1));
    for (const p of group) p.columns = columns;
    group = [];
  };
  for (const placed of by_start) {
    if (group.length > 0 && placed.top >= group_end) close_group();
    const column_ends: number[] = [];
    for (const p of group) column_ends[p.column] = Math.max(column_ends[p.column] ?? -Infinity, p.top + p.height);
    let column = 0;
    while (column < column_ends.length && column_ends[column] !== undefined && column_ends[column] > placed.top)
      column++;
    placed.column = column;
    group.push(placed);
    group_end = Math.max(group_end, placed.top + placed.height);
  }
  if (group.length > 0) close_group();
}

export const duration_text = (hours: number): string => `${hours}hr${hours > 1 ? 's' : ''}`;
