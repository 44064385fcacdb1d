/*
 * Keeps the passes and coupons fetched from the mobile API and tells listeners as each request
 * moves on. The load and the claim have a status each but share one error text, which every
 * request clears as it starts. Request failures are caught here, so whoever awaits a request must
 * read the status or the error to learn how it ended.
 */
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { user_scope } from '../../../utils/UserScope';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { OCoupons } from '../objects/OCoupons';

export type CouponsStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';
/**
 * INITIALIZE means that no claim was made since the start or the last reset.
 */
export type ClaimStatus = 'INITIALIZE' | CouponsStatus;

export const SERVER_ERROR = 'Server Error.';

// The holder's passes and coupons, and the state of the load and of the last claim. They are the
// user's own, so sign-out forgets them.
export class MCoupon extends ChangeNotifier {
  my_coupons: OCoupons | null = null;
  coupons_status: CouponsStatus = 'PENDING';
  create_klor_pass_status: ClaimStatus = 'INITIALIZE';
  error: string | null = null;

  readonly user_scope_name = 'MCoupon';
  private readonly loads = new NewestLoad<string>();
  private readonly logger = LogUtil.logger;

  constructor() {
    super();
    user_scope.register(this);
  }

  reset_user_data(): void {
    // a load still in flight belongs to the user who left
    this.loads.cancel();
    this.my_coupons = null;
    this.coupons_status = 'PENDING';
    this.create_klor_pass_status = 'INITIALIZE';
    this.error = null;
    this.notifyListeners();
  }

  /**
   * Screens get one fixed text, while the cause goes only to the log. It does not notify, so the
   * caller must do that afterwards.
   */
  private fail(what: string, cause: unknown): void {
    this.error = SERVER_ERROR;
    this.logger.e(`${what}: ${String(cause)}`, cause);
  }

  async generate_my_coupons(): Promise<void> {
    this.error = null;
    this.notifyListeners();
    try {
      await new VelmorMobileApiUtil().get('/My/GenerateMyCoupons');
    } catch (cause) {
      this.fail('coupon generation failed', cause);
    }
    this.notifyListeners();
  }

  async get_coupons(): Promise<void> {
    // A load that is no longer current, after a sign-out for instance, returns without writing a
    // field or notifying, whether its request succeeded or failed.
    const ticket = this.loads.begin('coupons');
    this.coupons_status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      // Parsing ends before any field is written, so an answer that does not parse leaves the
      // previous my_coupons in place under REJECTED.
      const coupons = OCoupons.form_json(await new VelmorMobileApiUtil().get('/My/GetMyCoupons'));
      if (!ticket.is_current) return;
      this.my_coupons = coupons;
      this.coupons_status = 'FULFILLED';
    } catch (cause) {
      if (!ticket.is_current) return;
      this.coupons_status = 'REJECTED';
      this.fail('coupons load failed', cause);
    }
    this.notifyListeners();
  }

  async create_klor_pass(passtype_id: string): Promise<void> {
    this.create_klor_pass_status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      await new VelmorMobileApiUtil().put('/My/CreateKlorPass', { query_parameters: { passtype_id } });
      this.create_klor_pass_status = 'FULFILLED';
    } catch (cause) {
      this.create_klor_pass_status = 'REJECTED';
      this.fail('pass claim failed', cause);
    }
    this.notifyListeners();
  }
}
