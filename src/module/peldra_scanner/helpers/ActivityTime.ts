import { DateUtil } from '../../../utils/DateUtil';
import type { OPeldraScannerActivity } from '../objects/PeldraScannerObjects';

// Attendance may still be taken for a day after an activity ends.
const GRACE_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => String(n).padStart(2, '0');

// Both compare campus-clock values, so every phone agrees whatever its own zone.
export function is_past(a: OPeldraScannerActivity, now: Date = DateUtil.get_now_hkt()): boolean {
  return now.getTime() > a.act_activity_period_to.getTime() + GRACE_MS;
}

export function is_future(a: OPeldraScannerActivity, now: Date = DateUtil.get_now_hkt()): boolean {
  return a.act_activity_period_from.getTime() > now.getTime();
}

// "yyyy-MM-dd"
export const ymd = (d: Date): string => `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;

// "dd MMM yyyy"
export const dd_mmm_yyyy = (d: Date): string =>
  `${pad2(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
