import { locator } from '../../../locator';
import { CAuth } from '../../auth/controllers/CAuth';
import type { MAuth } from '../../auth/models/MAuth';
import { eligible_scopes } from '../helpers/EligibleScopes';
import { MMyMobileId } from '../models/MMyMobileId';

// The holder's Mobile ID: owns its model for the life of the process.
export class CMyMobileId {
  readonly mMyMobileId = new MMyMobileId();

  constructor(private readonly auth: () => MAuth = () => locator.get(CAuth).mAuth) {}

  // Picks the first scope that may show a Mobile ID and starts the code, particulars and e-card loads;
  // without the owner's authentication the code is not asked for.
  async init({ with_code = true }: { with_code?: boolean } = {}): Promise<void> {
    const auth = this.auth();
    if (!auth.is_signed_in) throw new Error('No user is signed in');
    const scope = eligible_scopes(auth)[0];
    if (scope === undefined) throw new Error('The signed-in user holds no scope with a Mobile ID');
    this.update_user_scope(scope);
    await auth.verify_token();
    this.mMyMobileId.init(with_code);
  }

  // Whether this phone is still the holder's Mobile ID device. Only a reply read in full can take
  // the flag away: a failed check leaves it as it was and keeps the failure in the model's error.
  async check_mobile_id_registered_device(): Promise<void> {
    const auth = this.auth();
    if (!auth.is_signed_in) return;
    await auth.verify_token();
    if (!(await this.mMyMobileId.check_mobile_id_registered_device())) return;
    const device_id = (await auth.get_device_info()).device_id;
    if (device_id !== this.mMyMobileId.mobile_id_registered_device_id) auth.mobile_id_registered_on_this_device = false;
  }

  load_mobile_id(): Promise<void> {
    return this.mMyMobileId.load_mobile_id();
  }

  load_physical_card_info(): Promise<void> {
    return this.mMyMobileId.load_physical_card_info();
  }

  update_user_scope(scope: string): void {
    this.mMyMobileId.update_user_scope(scope);
  }

  clear_mobile_id(): void {
    this.mMyMobileId.clear_mobile_id();
  }
}
