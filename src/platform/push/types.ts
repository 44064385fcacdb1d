// A tapped notification as the app sees it: the sender's additional data, untouched and unchecked.
export interface PushClickEvent {
  additional_data: unknown;
}

export type PushClickListener = (event: PushClickEvent) => void;

// The push service's verbose log level.
export const LOG_LEVEL_VERBOSE = 6;

// The push-notification client: start-up, the user link and taps on notifications.
export interface PushService {
  set_log_level(level: number): Promise<void>;
  initialize(app_id: string): Promise<void>;
  // Resolves to whether notifications may be shown; may open the system settings when refused before.
  request_permission(fallback_to_settings: boolean): Promise<boolean>;
  add_click_listener(listener: PushClickListener): Promise<void>;
  login(external_id: string): Promise<void>;
  logout(): Promise<void>;
  // The service's id of this installation's push subscription, or null before it has one.
  get_player_id(): Promise<string | null>;
}
