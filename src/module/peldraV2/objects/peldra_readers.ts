import { array, check, optional, pipe, string, transform, unknown } from 'valibot';

import { type JsonMap, parse_iso_date_time } from '../../../utils/JsonSchema';

const HKT_OFFSET_MIN = 8 * 60;

// A date-time on the campus clock; a text without a zone is the back end's own (campus) time.
export function campus_date_of(textual: string): Date {
  const t = parse_iso_date_time(textual);
  if (t === null) throw new TypeError(`${textual} is not an ISO date and time`);
  const fields = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.ms);
  const shift = t.offset_min === null ? 0 : HKT_OFFSET_MIN - t.offset_min;
  return new Date(fields + shift * 60_000);
}

export const campus_date_time = (what = 'an ISO date and time') =>
  pipe(
    string(what),
    check((t) => parse_iso_date_time(t) !== null, what),
    transform(campus_date_of),
  );

// A count: a whole number, or a text holding a decimal integer; anything else counts 0.
export function read_count(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

export const count = () => optional(pipe(unknown(), transform(read_count)), null);

// True exactly for the text "Y".
export const y_flag = () =>
  optional(
    pipe(
      unknown(),
      transform((value) => value === 'Y'),
    ),
    null,
  );

// A JSON list whose elements are taken as objects when read.
export const json_list = (what = 'a list') => array(unknown(), what);

const is_json_map = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// A JSON list of objects; an element that is not one (null, a number, a text, a list) is left out.
export const json_map_list = (what = 'a list') =>
  pipe(
    array(unknown(), what),
    transform((list) => list.filter(is_json_map)),
  );
