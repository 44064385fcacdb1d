import { DateUtil } from '../../../utils/DateUtil';
import type { JsonMap } from '../../../utils/JsonSchema';

const round_half_away = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

// A whole number in its short form: 12k, 3M, 2B; below 1,000 as it is.
export function abbreviateNumber(n: number): string {
  if (n >= 1_000 && n < 1_000_000) return `${round_half_away(n / 1_000)}k`;
  if (n >= 1_000_000 && n < 1_000_000_000) return `${round_half_away(n / 1_000_000)}M`;
  if (n < 1_000_000_000) return String(n);
  return `${round_half_away(n / 1_000_000_000)}B`;
}

// Money tiles ("HKD$12,000") shortened; any other value as received, and a money text that holds
// no whole number, or one too long to hold exactly, too.
export function format_value(value: string): string {
  if (!value.includes('HKD$')) return value;
  const digits = value.split('HKD$').join('').split(',').join('').trim();
  const amount = /^[+-]?\d+$/.test(digits) ? Number(digits) : NaN;
  if (!Number.isSafeInteger(amount)) return value;
  return `HKD$${abbreviateNumber(amount)}`;
}

// The text form of a JSON value as a tile or an outcome line prints it.
export function json_text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// Hours and man-months: the shortest decimal form with at least one digit after the point.
export function hours_text(n: number | null): string {
  if (n === null) return 'N/A';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function period_text(from: Date, to: Date | null): string {
  if (to !== null && from.getTime() === to.getTime()) return DateUtil.formatDateToString(from);
  return `${DateUtil.formatDateToString(from)} - ${DateUtil.formatDateToString(to)}`;
}

// "  Teamwork - 40%"
export function outcome_line(item: JsonMap, name_key: string): string {
  return `  ${json_text(item[name_key])} - ${json_text(item.pct)}${json_text(item.pct_unit)}`;
}
