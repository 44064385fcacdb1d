import { locator } from '../../../locator';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { user_scope, type UserScoped } from '../../../utils/UserScope';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { CHomeV2 } from '../../homeV2/controllers/CHomeV2';
import { ONotificationGroup } from '../objects/ONotificationGroup';

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';

export const GET_NOTIFICATIONS_PATH = '/My/GetNotifications';
export const UPDATE_NOTIFICATION_STATUS_PATH = '/My/UpdateNotificationStatus';
export const PAGE_SIZE = 30;

// The notification centre's groups, loaded a page at a time. They are the user's own, so the
// sign-out clearing empties them.
export class MNotification extends ChangeNotifier implements UserScoped {
  o_notification_groups: ONotificationGroup[] = [];
  current_start_at = 0;
  status: LoadStatus | null = null;
  error: unknown = null;
  // Tagged by the row a page starts at: a refresh supersedes a page load still on its way.
  private readonly loads = new NewestLoad<number>();

  constructor() {
    super();
    user_scope.register(this);
  }

  async load_notifications(start_at: number): Promise<void> {
    const load = this.loads.begin(start_at);
    this.status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await new VelmorMobileApiUtil().get(GET_NOTIFICATIONS_PATH, {
        query_parameters: { start_at: String(start_at), num_of_items: String(PAGE_SIZE) },
      });
      const list = (reply as { notification_groups?: unknown } | null)?.notification_groups;
      if (!Array.isArray(list)) throw new TypeError('the reply holds no "notification_groups" list');
      const groups = list.map((g) => ONotificationGroup.from_json(g));
      if (!load.is_current) return;
      // a page lands only where the list ends, so no row is shown twice or skipped
      if (start_at === this.current_start_at) {
        // a group that goes on from the previous page stays a group of its own
        this.o_notification_groups = [...this.o_notification_groups, ...groups];
        this.current_start_at += groups.reduce((sum, g) => sum + g.notifications.length, 0);
      }
      this.status = 'FULFILLED';
    } catch (error) {
      if (!load.is_current) return;
      this.error = error;
      LogUtil.logger.e(`notifications not loaded: ${String(error)}`);
      this.status = 'REJECTED';
    }
    this.notifyListeners();
  }

  // Yields false when the server did not take it. The failure is kept as the error, but the list
  // stays: the centre shows an error view only for a failed load.
  async update_notification_status(notification_id: number): Promise<boolean> {
    this.error = null;
    this.notifyListeners();
    try {
      await new VelmorMobileApiUtil().post(UPDATE_NOTIFICATION_STATUS_PATH, {
        request_body: JSON.stringify({ notification_id, is_read: true }),
      });
      const was_read = this.find(notification_id)?.is_read === true;
      this.update_notification_status_locally(notification_id);
      if (!was_read) {
        const home = locator.get(CHomeV2);
        home.update_num_of_unread_notifications(home.mNewHome.numOfUnreadNotification - 1);
      }
      this.notifyListeners();
      return true;
    } catch (error) {
      this.error = error;
      LogUtil.logger.e(`notification ${notification_id} not marked read: ${String(error)}`);
      this.notifyListeners();
      return false;
    }
  }

  update_notification_status_locally(notification_id: number): void {
    for (const group of this.o_notification_groups) {
      const found = group.notifications.find((n) => n.notification_id === notification_id);
      if (found) {
        found.is_read = true;
        this.notifyListeners();
      }
    }
  }

  // empties the list for a new first page; a page still on its way is dropped
  reset(): void {
    this.loads.cancel();
    this.o_notification_groups = [];
    this.current_start_at = 0;
  }

  reset_user_data(): void {
    this.reset();
    this.status = null;
    this.error = null;
    this.notifyListeners();
  }

  private find(notification_id: number) {
    for (const group of this.o_notification_groups) {
      const found = group.notifications.find((n) => n.notification_id === notification_id);
      if (found) return found;
    }
    return undefined;
  }
}
