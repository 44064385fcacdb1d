import { DateUtil } from '../../../utils/DateUtil';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => String(n).padStart(2, '0');

// "yyyy-MM-dd hh:mm a" on the campus clock, e.g. 2026-12-26 06:30 PM
export function period_text(at: Date): string {
  const c = DateUtil.convert_utc_hkt(at);
  const h = c.getUTCHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${c.getUTCFullYear()}-${pad2(c.getUTCMonth() + 1)}-${pad2(c.getUTCDate())} ${pad2(h12)}:${pad2(c.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

// "dd MMM yyyy kk:mm" on the campus clock: the hour after midnight shows as 24
export function record_time_text(at: Date): string {
  const c = DateUtil.convert_utc_hkt(at);
  const h = c.getUTCHours();
  return `${pad2(c.getUTCDate())} ${MONTHS[c.getUTCMonth()]} ${c.getUTCFullYear()} ${pad2(h === 0 ? 24 : h)}:${pad2(c.getUTCMinutes())}`;
}

export const is_past = (end: Date, now = Date.now()): boolean => now > end.getTime();
export const is_future = (start: Date, now = Date.now()): boolean => start.getTime() > now;
