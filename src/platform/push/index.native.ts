import type { NotificationClickEvent } from 'react-native-onesignal';

import type { PushService } from './types';

export type { PushClickEvent, PushClickListener, PushService } from './types';
export { LOG_LEVEL_VERBOSE } from './types';

// Loaded at first use: the SDK looks its native module up on import, so a build without it fails
// the call, not the start of the app.
let loading: Promise<typeof import('react-native-onesignal')> | null = null;
const sdk = () => (loading ??= import('react-native-onesignal'));

export const push_client: PushService = {
  set_log_level: async (level) => {
    const { OneSignal } = await sdk();
    OneSignal.Debug.setLogLevel(level);
  },
  initialize: async (app_id) => {
    const { OneSignal } = await sdk();
    OneSignal.initialize(app_id);
  },
  request_permission: async (fallback_to_settings) => {
    const { OneSignal } = await sdk();
    return OneSignal.Notifications.requestPermission(fallback_to_settings);
  },
  add_click_listener: async (listener) => {
    const { OneSignal } = await sdk();
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      listener({ additional_data: event.notification.additionalData });
    });
  },
  login: async (external_id) => {
    const { OneSignal } = await sdk();
    OneSignal.login(external_id);
  },
  logout: async () => {
    const { OneSignal } = await sdk();
    OneSignal.logout();
  },
  get_player_id: async () => {
    const { OneSignal } = await sdk();
    return OneSignal.User.pushSubscription.getIdAsync();
  },
};

// Only the browser build records calls.
export const push_recorder = null;
