import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { Catcher } from '../../../utils/catcher/Catcher';
import { CEmergency } from '../controllers/CEmergency';
import type { OEmergency } from '../objects/OEmergency';

// The contacts of one opening of the screen, read when the model is made.
export class MEmergency extends ChangeNotifier {
  emergencies: OEmergency[] | null = null;
  readonly ready: Promise<void>;
  private closed = false;

  constructor(read: () => Promise<OEmergency[]> = () => CEmergency.fetch_bundle_data()) {
    super();
    this.ready = read().then(
      (list) => {
        this.emergencies = list;
        this.notifyListeners();
      },
      // our own file failing is a fault of the build: reported, and the screen keeps waiting
      (error: unknown) => {
        LogUtil.logger.e('emergency contacts not read', error);
        Catcher.report_checked_error(error);
      },
    );
  }

  dispose(): void {
    this.closed = true;
  }

  override notifyListeners(): void {
    if (!this.closed) super.notifyListeners();
  }
}
