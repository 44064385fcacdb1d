import { optional, pipe, transform, unknown } from 'valibot';

import { is_id, map_of, parse_iso_date_time, read_json, type JsonMap } from '../../../utils/JsonSchema';

// The instant of a UTC date-time text ("2024-03-05T06:30:00Z", "2024-03-05 06:30:00.123" or
// "2024-03-05"; no zone means UTC); null when it is not one or names a date that does not exist.
export function parse_utc_date_time(value: unknown): Date | null {
  const t = parse_iso_date_time(value);
  if (!t) return null;
  const utc = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.ms);
  return new Date(utc - (t.offset_min ?? 0) * 60_000);
}

const text_or_null = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

// An id in text form; a number must be whole, from 0 up to 2^53 - 1 (1e300 would be "1e+300").
const id_text_or_null = (value: unknown): string | null =>
  typeof value === 'string' ? value : is_id(value) ? String(value) : null;

// A key the list reads as best it can: absent reads as null, so no key fails a post.
const lenient = <T>(read: (value: unknown) => T) => optional(pipe(unknown(), transform(read)), null);

const POST = map_of({
  ann_id: lenient(id_text_or_null),
  title: lenient((value) => text_or_null(value) ?? ''),
  modified_datetime: lenient(parse_utc_date_time),
  dept_abbr: lenient(text_or_null),
});

// The keys of one post map that the list shows; the map itself stays as the back end sent it.
export class OOxaPost {
  constructor(
    readonly ann_id: string | null,
    readonly title: string,
    readonly modified_datetime: Date | null,
    readonly dept_abbr: string | null,
  ) {}

  static from_json(json: JsonMap): OOxaPost {
    const post = read_json(POST, json, 'an OXA post');
    return new OOxaPost(post.ann_id, post.title, post.modified_datetime, post.dept_abbr);
  }
}
