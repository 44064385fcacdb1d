import { MONTH_NAMES } from '../../../utils/DateUtil';
import { map_of, read_json, text } from '../../../utils/JsonSchema';

const KEYS = ['title', 'summary', 'author', 'content', 'published_date', 'photo_url', 'url'] as const;

type NewsFields = Record<(typeof KEYS)[number], string>;

const NEWS_ITEM = map_of({
  ...(Object.fromEntries(KEYS.map((k) => [k, text()])) as Record<(typeof KEYS)[number], ReturnType<typeof text>>),
  // sent with every item and checked, but the app has no use for it
  photo_mobile_url: text(),
});

// The calendar date written at the start of an ISO-8601 date-time, taken as written: the
// publisher's own date, with no time-zone conversion.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function parse_date(text: string): { day: number; month: number; year: number } | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  if (m[4] !== undefined && (Number(m[4]) > 24 || Number(m[5] ?? 0) > 59 || Number(m[6] ?? 0) > 59)) return null;
  return { day, month, year };
}

// One news item; also the argument of the details page.
export class ONews {
  readonly title: string;
  readonly summary: string;
  readonly author: string;
  readonly content: string;
  readonly published_date: string;
  readonly photo_url: string;
  readonly url: string;

  constructor(fields: NewsFields) {
    this.title = fields.title;
    this.summary = fields.summary;
    this.author = fields.author;
    this.content = fields.content;
    this.published_date = fields.published_date;
    this.photo_url = fields.photo_url;
    this.url = fields.url;
  }

  static from_json(json: unknown): ONews {
    const item = read_json(NEWS_ITEM, json, 'a news item');
    return new ONews(Object.fromEntries(KEYS.map((k) => [k, item[k]])) as NewsFields);
  }

  // A date that is not ISO-8601 is shown as received rather than hidden.
  private format_date(month_name: (month: number) => string): string {
    const date = parse_date(this.published_date);
    if (!date) return this.published_date;
    return `${date.day} ${month_name(date.month)} ${String(date.year).padStart(3, '0')}`;
  }

  // "d MMM yyy", for example 5 Mar 2024
  get get_pub_date_s_string(): string {
    return this.format_date((m) => MONTH_NAMES[m - 1].slice(0, 3));
  }

  // "d MMMM yyy", after the author when there is one
  get get_published_info(): string {
    const date = this.format_date((m) => MONTH_NAMES[m - 1]);
    return this.author === '' ? date : `${this.author} / ${date}`;
  }

  get get_shared_info(): string {
    return `${this.title}\n${this.url}`;
  }
}
