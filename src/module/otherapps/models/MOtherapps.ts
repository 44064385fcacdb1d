import { locator } from '../../../locator';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { Catcher } from '../../../utils/catcher/Catcher';
import { COtherapps } from '../controllers/COtherapps';
import type { OOtherapp } from '../objects/OOtherapp';

// The apps of one opening of the screen, read when the model is made.
export class MOtherapps extends ChangeNotifier {
  apps: OOtherapp[] = [];
  readonly ready: Promise<void>;
  private closed = false;

  constructor(private readonly read: () => Promise<OOtherapp[]> = () => locator.get(COtherapps).load_dataa()) {
    super();
    this.ready = this.init();
  }

  async init(): Promise<void> {
    try {
      this.apps = await this.read();
      this.notifyListeners();
    } catch (error) {
      // our own file failing is a fault of the build: reported, and the list stays empty
      LogUtil.logger.e('other apps not read', error);
      Catcher.report_checked_error(error);
    }
  }

  dispose(): void {
    this.closed = true;
  }

  override notifyListeners(): void {
    if (!this.closed) super.notifyListeners();
  }
}
