import { DateUtil } from '../../../utils/DateUtil';
import type { OCoupon } from '../objects/OCoupons';

// Halves away from zero, as the cards have always rounded (12.5 gives 13, -12.5 gives -13).
export function round_half_away(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// The quota cell; a coupon that gives no quota shows "N/A".
export function quota_text(quota: number | null): string {
  if (quota === null) return 'N/A';
  return quota === -1 ? 'Unlimited' : String(quota);
}

export const amount_text = (amount: number) => `$${round_half_away(amount)}`;
export const discount_text = (percentage: number) => `${round_half_away(percentage)}% Off`;

export type CouponButton = 'open' | 'Expired' | 'Coming Soon' | null;

// Which button a coupon shows at the campus time `now`: none without an image or outside the
// display period; inside it, the active button during the validity (both ends included).
export function coupon_button(coupon: OCoupon, now: Date = DateUtil.get_now_hkt()): CouponButton {
  if (coupon.image_url === null) return null;
  if (!DateUtil.is_date_between_period(coupon.display_start_dt, coupon.display_end_dt, now)) return null;
  if (DateUtil.is_date_between_period(coupon.valid_from, coupon.valid_to, now)) return 'open';
  return coupon.valid_from.getTime() <= now.getTime() ? 'Expired' : 'Coming Soon';
}

// The office that runs the sports facilities and offers the passes.
export const SPORTS_OFFICE_NAME = 'Velmor Sports Centre';
