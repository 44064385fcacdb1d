import { report_error } from '../../../app/configs/report_error';
import { locator } from '../../../locator';
import { launcher } from '../../../platform/launcher';
import type { PushClickEvent } from '../../../platform/push';
import { DateUtil } from '../../../utils/DateUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { CAuth } from '../../auth/controllers/CAuth';
import { load_features } from '../../../feature_loader';
import { read_push_action, type PushAction } from '../helpers/PushPayload';

// What the actions need of the page they start from: a way to open a named route on top of it.
export interface NavigatorContext {
  push_named(name: string, args?: unknown): unknown;
}

// Gives the sign-in restore time to settle before a screen opens.
export const ACTION_DELAY_MS = 1200;

// Runs what a notification asks for: a tapped push notification or a stored one's "Details".
export class OneSignalNotificationHandler {
  static async notificationHandler(context: NavigatorContext, event: PushClickEvent): Promise<void> {
    const data = event.additional_data;
    if (data === undefined || data === null) return;
    await OneSignalNotificationHandler.do_actions(context, data);
  }

  // Makes sure the session is valid (a start-up restore that runs is waited for, an expired token
  // renewed through the shared renewal), then runs the action 1200 ms later; returns without
  // waiting for it. The catalogue and the stored session stay as they are.
  static async do_actions(context: NavigatorContext, data: unknown): Promise<void> {
    try {
      await locator.get(CAuth).mAuth.ensure_session();
    } catch (error) {
      LogUtil.logger.w(`session check failed, notification dropped: ${String(error)}`);
      return;
    }
    setTimeout(() => OneSignalNotificationHandler.run(context, data), ACTION_DELAY_MS);
  }

  private static run(context: NavigatorContext, data: unknown): void {
    let action: PushAction;
    try {
      action = read_push_action(data);
    } catch (error) {
      // a malformed payload opens nothing; it is reported, never thrown at the event loop
      report_error(error);
      return;
    }
    switch (action.kind) {
      case 'open_view':
        context.push_named(action.route, action.argument);
        break;
      case 'open_external_link':
        void launcher
          .launch(action.url, 'external_application')
          .catch((error: unknown) => LogUtil.logger.e(`cannot launch url... ${action.url}`, error));
        break;
      case 'shorten_booking':
        // a reminder for a booking that has ended, or from a system we do not know, shows nothing
        const url = action.url;
        if (url !== null && action.booking.end_dt.getTime() > DateUtil.get_now_hkt().getTime()) {
          // a tap can come before the feature code is in
          Promise.all([load_features(), import('../../room/controllers/CRoom')])
            .then(([, { CRoom }]) => locator.get(CRoom).show_shorten_booking_dialog(action.room_id, url))
            .catch((error: unknown) => report_error(error));
        }
        break;
      case 'none':
        break;
    }
  }
}
