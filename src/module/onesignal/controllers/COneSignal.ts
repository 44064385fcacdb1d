import { MApp } from '../../../app/configs/MApp';
import { navigator_key, push_named } from '../../../app/configs/NavigatorKey';
import { report_error } from '../../../app/configs/report_error';
import { LOG_LEVEL_VERBOSE, push_client, type PushClickEvent } from '../../../platform/push';
import type { MAuth, PushLink } from '../../auth/models/MAuth';
import { OneSignalNotificationHandler, type NavigatorContext } from '../dispatchers/OneSignalNotificationHandler';

// The page context of the global navigator, or null before the navigator exists.
function navigator_context(): NavigatorContext | null {
  return navigator_key.isReady() ? { push_named } : null;
}

function on_click(event: PushClickEvent): void {
  const context = navigator_context();
  if (context === null) {
    console.log('Error: Navigator context is null');
    return;
  }
  OneSignalNotificationHandler.notificationHandler(context, event).catch(report_error);
}

function is_debug_build(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

// One click listener for the process, however often the splash runs.
let listening = false;

// The push client: started by the splash, linked to the signed-in user by the session.
export class COneSignal {
  // What the session calls; the push client's logout is the session's own step.
  readonly session_link: PushLink = {
    set_external_user_id: (eid) => this.setExternalUserId(eid),
    logout: () => push_client.logout(),
    get_player_id: () => this.getPlayerId(),
  };

  // Given the session model, plugs the push client into its sign-in and sign-out.
  constructor(session?: MAuth) {
    if (session) session.push = this.session_link;
  }

  // Issues the set-up calls in order without waiting; their failures go to the error catcher.
  async init(): Promise<void> {
    const issue = (call: () => Promise<unknown>) => {
      try {
        call().catch(report_error);
      } catch (error) {
        report_error(error);
      }
    };
    // a release build keeps the SDK's default log level: verbose logs hold ids and payloads
    if (is_debug_build()) issue(() => push_client.set_log_level(LOG_LEVEL_VERBOSE));
    issue(() => push_client.initialize(MApp.ONESIGNAL_APP_ID));
    issue(() => push_client.request_permission(true));
    if (!listening) {
      listening = true;
      issue(() => push_client.add_click_listener(on_click));
    }
  }

  setExternalUserId(eid: string): Promise<void> {
    return push_client.login(eid);
  }

  getPlayerId(): Promise<string | null> {
    return push_client.get_player_id();
  }
}
