// Fixtures are written as of an anchor day; the sandbox moves their dates by whole days so that
// each stands as far from the sandbox's start as it stood from the anchor, and a demo never shows
// last year's news beside this year's.

const DAY_MS = 86_400_000;
const CAMPUS_OFFSET_MS = 8 * 3_600_000;
const DATE_AT_START = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/;

export const SANDBOX_STARTED = new Date();

// the campus day of a moment, as days since 1970
const campus_day = (at: Date) => Math.floor((at.getTime() + CAMPUS_OFFSET_MS) / DAY_MS);

export function days_since(anchor: string, now = SANDBOX_STARTED): number {
  return campus_day(now) - Math.floor(Date.parse(`${anchor}T00:00:00Z`) / DAY_MS);
}

function shifted(text: string, days: number): string {
  const m = DATE_AT_START.exec(text);
  if (!m) return text;
  const day = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) + days * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}${text.slice(10)}`;
}

// A copy of the value with the date at the start of every text (an ISO date, or a date and time in
// any form after it) moved from the anchor day to the sandbox's start; the time of day stays.
export function relative_dates<T>(value: T, anchor: string, now = SANDBOX_STARTED): T {
  const days = days_since(anchor, now);
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return shifted(v, days);
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}
