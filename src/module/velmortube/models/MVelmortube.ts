import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { OVideo } from '../objects/OVideo';

export type VelmortubeStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';

export const VIDEOS_PATH = '/videos/videos';
export const SERVER_ERROR = 'Server Error.';

// The channel's videos, one list for the whole app.
export class MVelmortube extends ChangeNotifier {
  o_video_list: OVideo[] = [];
  status: VelmortubeStatus | null = null;
  error: string | null = null;

  // A reopened screen starts a new load; the reply of an older one must not win.
  private readonly loads = new NewestLoad<string>();

  async load_video_list(): Promise<void> {
    const load = this.loads.begin(VIDEOS_PATH);
    this.status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await new VelmorMobileApiUtil().get(VIDEOS_PATH);
      if (!Array.isArray(reply)) throw new TypeError('the video reply is not a list');
      const list = reply.map((item) => OVideo.from_json(item));
      if (!load.is_current) return;
      this.o_video_list = list;
      this.status = 'FULFILLED';
    } catch (error) {
      if (!load.is_current) return;
      // the previous videos stay
      this.status = 'REJECTED';
      this.error = SERVER_ERROR;
      LogUtil.logger.e(SERVER_ERROR, error);
    }
    this.notifyListeners();
  }
}
