import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import type { OOtherapp } from '../objects/OOtherapp';

export class PMOtherapps {
  // Sends the app's event, then opens its store page or link.
  static async load_details_view(app: OOtherapp): Promise<void> {
    CFirebaseAnalytics._instance.track_event(new OFAEvent('otherapps_select_content', { param_name: app.appsName }));
    await LaunchUtil.open_with_default(app.android_path);
  }
}
