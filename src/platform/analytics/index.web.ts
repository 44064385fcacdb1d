/*
 * Implements the analytics service in memory for the browser. Service calls append to one shared
 * recorder list, which stays in call order until it is cleared; event and property names are
 * checked before anything is recorded.
 */
import { VALID_NAME, type AnalyticsParams, type AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';
export { VALID_NAME } from './types';

export type RecordedCall =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'user_property'; name: string; value: string | null }
  | { kind: 'screen_view'; screen_name: string; screen_class?: string };

// The browser has no analytics SDK: calls are recorded for tests, and names the service would refuse
// are refused here too.
export const analytics_recorder = {
  calls: [] as RecordedCall[],
  // Empties the array in place, so a reference to calls taken earlier sees the clearing too.
  clear(): void {
    this.calls.length = 0;
  },
  events(): { name: string; params?: AnalyticsParams }[] {
    return this.calls.flatMap((c) => (c.kind === 'event' ? [{ name: c.name, params: c.params }] : []));
  },
};

/**
 * Its callers are async, so a bad name such as '1st' reaches them as a rejected promise.
 */
function check_name(name: string): void {
  if (!VALID_NAME.test(name)) throw new Error(`invalid analytics name: ${name}`);
}

export const analytics_service: AnalyticsService = {
  init: async () => undefined,
  log_event: async (name, params) => {
    check_name(name);
    // The parameters are copied, so a caller changing its object later does not alter the record.
    analytics_recorder.calls.push(params ? { kind: 'event', name, params: { ...params } } : { kind: 'event', name });
  },
  set_user_property: async (name, value) => {
    check_name(name);
    analytics_recorder.calls.push({ kind: 'user_property', name, value });
  },
  log_screen_view: async (screen_name, screen_class) => {
    analytics_recorder.calls.push(
      screen_class === undefined
        ? { kind: 'screen_view', screen_name }
        : { kind: 'screen_view', screen_name, screen_class },
    );
  },
};
