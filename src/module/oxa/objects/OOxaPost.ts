import type { JsonMap } from '../../homeV2/objects/json_read';

// "2024-03-05T06:30:00Z", "2024-03-05 06:30:00.123" or "2024-03-05"; no zone means UTC.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

// The instant of a UTC date-time text; null when it is not one.
export function parse_utc_date_time(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  let time = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // Date.UTC rolls 30 February over into March; such a text is no date
  if (new Date(time).getUTCDate() !== day) return null;
  const zone = m[8];
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60_000;
    time -= digits[0] === '-' ? -offset : offset;
  }
  return new Date(time);
}

const text_or_null = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

// The keys of one post map that the list shows; the map itself stays as the back end sent it.
export class OOxaPost {
  constructor(
    readonly ann_id: string | null,
    readonly title: string,
    readonly modified_datetime: Date | null,
    readonly dept_abbr: string | null,
  ) {}

  static from_json(json: JsonMap): OOxaPost {
    return new OOxaPost(
      text_or_null(json.ann_id),
      text_or_null(json.title) ?? '',
      parse_utc_date_time(json.modified_datetime),
      text_or_null(json.dept_abbr),
    );
  }
}
