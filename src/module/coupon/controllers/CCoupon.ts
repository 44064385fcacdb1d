import { MCoupon } from '../models/MCoupon';

// The holder's passes and coupons: owns its model for the life of the process.
export class CCoupon {
  readonly mCoupon = new MCoupon();

  generate_my_coupons(): Promise<void> {
    return this.mCoupon.generate_my_coupons();
  }

  get_coupons(): Promise<void> {
    return this.mCoupon.get_coupons();
  }

  create_klor_pass(passtype_id: string): Promise<void> {
    return this.mCoupon.create_klor_pass(passtype_id);
  }
}
