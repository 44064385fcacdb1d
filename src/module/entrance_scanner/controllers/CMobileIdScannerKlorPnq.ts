import { clear_snack_bars } from '../../../app/widgets/WSnackBarResult';
import { KlorPnqScannerView, MMobileIdScannerKlorPnq } from '../models/MMobileIdScannerKlorPnq';

// The entrance scanner's operations, forwarded to its one model.
export class CMobileIdScannerKlorPnq {
  readonly mMobileIdScannerKlorPnq = new MMobileIdScannerKlorPnq();

  check_valid_klor_pnq_scanner(): Promise<void> {
    return this.mMobileIdScannerKlorPnq.check_valid_klor_pnq_scanner();
  }

  verify_online(mobile_id: string): Promise<void> {
    return this.mMobileIdScannerKlorPnq.verify_online(mobile_id);
  }

  verify_pnq_static_code(code: string): Promise<void> {
    return this.mMobileIdScannerKlorPnq.verify_pnq_static_code(code);
  }

  checkin_pnq_static_code(): Promise<void> {
    return this.mMobileIdScannerKlorPnq.checkin_pnq_static_code();
  }

  // A new pane hides the error bar of the previous scan.
  change_display_view(view: KlorPnqScannerView): void {
    clear_snack_bars();
    this.mMobileIdScannerKlorPnq.change_display_view(view);
  }
}
