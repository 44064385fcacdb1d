export type AnalyticsParams = Record<string, string>;

// The analytics service: named events, one user property, screen views.
export interface AnalyticsService {
  init(): Promise<void>;
  log_event(name: string, params?: AnalyticsParams): Promise<void>;
  set_user_property(name: string, value: string | null): Promise<void>;
  // the screen class defaults to the screen name
  log_screen_view(screen_name: string, screen_class?: string): Promise<void>;
}

// The service's rule for event and property names: a letter, then letters, digits and underscores, 40 at most.
export const VALID_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
