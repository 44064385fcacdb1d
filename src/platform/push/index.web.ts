import type { PushClickListener, PushService } from './types';

export type { PushClickEvent, PushClickListener, PushService } from './types';
export { LOG_LEVEL_VERBOSE } from './types';

export type RecordedPushCall =
  | { kind: 'log_level'; level: number }
  | { kind: 'initialize'; app_id: string }
  | { kind: 'request_permission'; fallback_to_settings: boolean }
  | { kind: 'login'; external_id: string }
  | { kind: 'logout' };

const listeners: PushClickListener[] = [];

// The browser has no push service: calls are recorded, permission is never granted, there is no
// subscription id, and tests stand in for the user tapping a notification.
export const push_recorder = {
  calls: [] as RecordedPushCall[],
  clear(): void {
    this.calls.length = 0;
  },
  listener_count(): number {
    return listeners.length;
  },
  // Delivers a tap to every listener, as the service would; false when nobody listens.
  tap(additional_data?: unknown): boolean {
    for (const listener of listeners) listener({ additional_data });
    return listeners.length > 0;
  },
};

export const push_client: PushService = {
  set_log_level: async (level) => {
    push_recorder.calls.push({ kind: 'log_level', level });
  },
  initialize: async (app_id) => {
    push_recorder.calls.push({ kind: 'initialize', app_id });
  },
  request_permission: async (fallback_to_settings) => {
    push_recorder.calls.push({ kind: 'request_permission', fallback_to_settings });
    return false;
  },
  add_click_listener: async (listener) => {
    listeners.push(listener);
  },
  login: async (external_id) => {
    push_recorder.calls.push({ kind: 'login', external_id });
  },
  logout: async () => {
    push_recorder.calls.push({ kind: 'logout' });
  },
  get_player_id: async () => null,
};
