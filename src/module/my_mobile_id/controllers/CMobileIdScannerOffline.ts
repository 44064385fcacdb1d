import { provision_mobile_id_public_key } from '../helpers/MobileIdPublicKey';
import { MMobileIdScannerOffline } from '../models/MMobileIdScannerOffline';

// The offline Mobile ID check; its model is read through this controller only.
export class CMobileIdScannerOffline {
  readonly mMobileIdScannerOffline = new MMobileIdScannerOffline();
  // the key is put in place when the features load at start; a check waits for it
  private key_ready: Promise<void>;

  constructor(provision: () => Promise<void> = provision_mobile_id_public_key) {
    this.key_ready = provision();
  }

  async verify_offline(code: string): Promise<void> {
    await this.key_ready;
    return this.mMobileIdScannerOffline.verify_offline(code);
  }
}
