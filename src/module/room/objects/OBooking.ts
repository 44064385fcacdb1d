import { pipe, transform } from 'valibot';

import { DateUtil } from '../../../utils/DateUtil';
import { iso_date_time, map_of, parse_iso_date_time, read_json, text } from '../../../utils/JsonSchema';

// A date-time text as an instant; a text without a zone is read as UTC, as the back end writes it.
function instant_of(text_value: string): Date {
  const f = parse_iso_date_time(text_value)!;
  const utc = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.ms);
  return new Date(utc - (f.offset_min ?? 0) * 60_000);
}

const utc_date_time = pipe(iso_date_time(), transform(instant_of));

const SCHEMA = map_of({
  start_dt: utc_date_time,
  end_dt: utc_date_time,
  booking_desc: text(),
});

// Whole hours a booking covers: its whole minutes over 60, rounded up; none when it does not run forward.
export function hours_of(start: Date, end: Date): number {
  const minutes = Math.trunc((end.getTime() - start.getTime()) / 60_000);
  return Math.max(0, Math.ceil(minutes / 60));
}

// One booking of a room; both times are on the campus clock.
export class OBooking {
  readonly start_dt: Date;
  readonly end_dt: Date;
  readonly booking_desc: string;
  readonly dur_in_hr: number;

  constructor({ start_dt, end_dt, booking_desc }: { start_dt: Date; end_dt: Date; booking_desc: string }) {
    this.start_dt = start_dt;
    this.end_dt = end_dt;
    this.booking_desc = booking_desc;
    this.dur_in_hr = hours_of(start_dt, end_dt);
  }

  static from_json(json: unknown): OBooking {
    const r = read_json(SCHEMA, json, 'a booking');
    return new OBooking({
      start_dt: DateUtil.convert_utc_hkt(r.start_dt),
      end_dt: DateUtil.convert_utc_hkt(r.end_dt),
      booking_desc: r.booking_desc,
    });
  }
}
