import { MMobileIdScannerOffline } from '../models/MMobileIdScannerOffline';

// The offline Mobile ID check; its model is read through this controller only.
export class CMobileIdScannerOffline {
  readonly mMobileIdScannerOffline = new MMobileIdScannerOffline();

  verify_offline(code: string): Promise<void> {
    return this.mMobileIdScannerOffline.verify_offline(code);
  }
}
