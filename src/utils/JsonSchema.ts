import {
  array,
  type BaseIssue,
  boolean,
  check,
  custom,
  finite,
  type GenericSchema,
  type InferOutput,
  looseObject,
  minValue,
  nullish,
  number,
  type ObjectEntries,
  pipe,
  regex,
  safeInteger,
  safeParse,
  string,
  transform,
  union,
} from 'valibot';

// The system's reading rules for back-end replies, as valibot pieces; every reader builds its
// schema from these, and `read_json` turns the first failure into one error that names the key.

export type JsonMap = Record<string, unknown>;

// A reply that cannot be read: the message names the key and what it must be.
export class ReaderError extends TypeError {
  constructor(
    message: string,
    readonly key: string | null = null,
  ) {
    super(message);
    this.name = 'ReaderError';
  }
}

type AnySchema = GenericSchema<unknown, unknown>;

export const text = (what = 'a text') => string(what);

// Text, with a missing key or null read as null.
export const text_or_null = (what = 'a text or null') => nullish(string(what), null);

export const boolean_or_null = (what = 'a boolean or null') => nullish(boolean(what), null);

// JSON cannot tell 12 from 12.0: an integer field takes any number that is whole. Beyond 2^53 a
// number no longer holds the integer that was sent, so it is refused.
export const integer = (what = 'an integer') => pipe(number(what), safeInteger(what));

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

// The integer a text holds; null for any other text, and for one too long to hold exactly.
export function integer_of_text(value: string): number | null {
  if (!INTEGER_TEXT.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

// An integer, or a text that holds one (some back ends quote their ids); a text of 400 digits is
// refused, not read as Infinity.
export const integer_or_text = (what = 'an integer or integer text') =>
  union(
    [
      pipe(number(), safeInteger()),
      pipe(
        string(),
        transform(integer_of_text),
        check((n) => n !== null),
        transform((n) => n as number),
      ),
    ],
    what,
  );

// An id: a whole number from 0 up to 2^53 - 1.
export const id = (what = 'an id') => pipe(number(what), safeInteger(what), minValue(0, what));

export const is_id = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

// Any finite JSON number ("1e999" parses to Infinity and is refused).
export const finite_number = (what = 'a finite number') => pipe(number(what), finite(what));

// A decimal number as JSON or as text ("2.5", with `exponent` also "1e3"); a text that overflows to
// Infinity is refused.
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;
const DECIMAL_TEXT_E = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
export const decimal_or_text = (what = 'a number or a text holding one', { exponent = false } = {}) =>
  union(
    [
      pipe(number(), finite()),
      pipe(
        string(),
        regex(exponent ? DECIMAL_TEXT_E : DECIMAL_TEXT),
        transform((t) => Number(t)),
        finite(),
      ),
    ],
    what,
  );

// A scalar as text: a text as it stands, a number or a boolean in its text form. A list or an
// object is a malformed reply, never the text its elements happen to join to.
export const scalar_text = (what = 'a text, a number or a boolean') =>
  pipe(
    union([string(), pipe(number(), finite()), boolean()], what),
    transform((x) => String(x)),
  );

// The fields of an ISO-8601 date and time; null when the text is none or names a date or time
// that does not exist (30 February, hour 24, month 13).
export interface IsoDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  // minutes east of UTC; null when the text has no zone
  offset_min: number | null;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export function parse_iso_date_time(value: unknown): IsoDateTime | null {
  if (typeof value !== 'string') return null;
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p)));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const days_in_month = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > days_in_month) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offset_min: number | null = null;
  const zone = m[8];
  if (zone !== undefined) {
    if (zone.toUpperCase() === 'Z') offset_min = 0;
    else {
      const digits = zone.replace(':', '');
      const hours = Number(digits.slice(1, 3));
      const minutes = Number(digits.slice(3, 5) || '0');
      if (hours > 23 || minutes > 59) return null;
      offset_min = (digits[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
  }
  return { year, month, day, hour, minute, second, ms, offset_min };
}

// A date-time text that exists; kept as the text the back end sent.
export const iso_date_time = (what = 'an ISO date and time') =>
  pipe(
    string(what),
    check((t) => parse_iso_date_time(t) !== null, what),
  );

const HEX6 = /^[0-9a-fA-F]{6}$/;

// "#RRGGBB" (or "#RRGGBBAA") to an opaque "#RRGGBB". The first character is skipped whatever it is
// and anything after the seventh is ignored, as the back ends have always been read.
export const colour = (what = 'a #RRGGBB colour') =>
  pipe(
    string(what),
    check((t) => HEX6.test(t.substring(1, 7)), what),
    transform((t) => `#${t.substring(1, 7).toUpperCase()}`),
  );

// A list whose every element must parse.
export const list_of = <S extends AnySchema>(element: S, what = 'a list') => array(element, what);

// A JSON map with these keys; other keys pass through untouched.
const is_map = (value: unknown): boolean => value !== null && typeof value === 'object' && !Array.isArray(value);

export const map_of = <E extends ObjectEntries>(entries: E) =>
  pipe(custom<JsonMap>(is_map, 'a JSON object'), looseObject(entries));

function describe_issue(issue: BaseIssue<unknown>, what: string): { key: string | null; message: string } {
  const path = (issue.path ?? []).map((item) => item.key);
  const names = path.filter((k): k is string => typeof k === 'string');
  const key = names.length > 0 ? names[names.length - 1] : null;
  if (key === null) {
    const message = issue.type.endsWith('object') ? 'a JSON object' : issue.message;
    return { key: null, message: `${what} must be ${message}` };
  }
  const where = path.join('.');
  const at = where === key ? '' : ` (at ${where})`;
  // a required key that is absent is reported by its map
  if (issue.type.endsWith('object') && issue.input === undefined) return { key, message: `"${key}" is missing${at}` };
  return { key, message: `"${key}" must be ${issue.message}${at}` };
}

// Reads `input` with `schema`; the first failure throws `error` (a ReaderError unless a reader
// has its own subclass) naming the key.
export function read_json<S extends AnySchema>(
  schema: S,
  input: unknown,
  what: string,
  error: new (message: string, key: string | null) => ReaderError = ReaderError,
): InferOutput<S> {
  const result = safeParse(schema, input);
  if (result.success) return result.output;
  const { key, message } = describe_issue(result.issues[0], what);
  throw new error(message, key);
}
