import { secure_store } from '../../../platform/secure_store';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { user_scope } from '../../../utils/UserScope';

export const PUBLIC_KEY_ENTRY = 'mobile_id_public_key';

// The offline check of a scanned Mobile ID: its signature only, nothing is recorded.
export class MMobileIdScannerOffline extends ChangeNotifier {
  private _is_verified = false;
  private _eid: string | null = null;
  error: unknown = null;
  private readonly logger = LogUtil.logger;

  constructor() {
    super();
    user_scope.register(this);
  }

  get is_verified(): boolean {
    return this._is_verified;
  }
  get eid(): string | null {
    return this._eid;
  }

  async verify_offline(code: string): Promise<void> {
    this.error = null;
    this.notifyListeners();
    try {
      const stored = await secure_store.read(PUBLIC_KEY_ENTRY);
      if (!stored) throw new Error('No Mobile ID public key is stored');
      // the curve library loads with the first check, not with the app's first scripts
      const { read_ec_public_key, verify_mobile_id } = await import('../helpers/MobileIdJwt');
      this._eid = verify_mobile_id(code, read_ec_public_key(stored));
      this._is_verified = true;
    } catch (error) {
      this.error = error;
      this._is_verified = false;
      this.logger.e(`Mobile ID not valid offline: ${String(error)}`, error);
    }
    this.notifyListeners();
  }

  // The last valid EID is the signed-in staff member's result: gone at sign-out.
  reset_user_data(): void {
    this._is_verified = false;
    this._eid = null;
    this.error = null;
    this.notifyListeners();
  }
}
