import type { AnalyticsParams, AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';
export { VALID_NAME } from './types';

// Loaded at first use, so that a missing native module fails the call, not the import.
async function sdk() {
  const [{ getApp }, analytics] = await Promise.all([
    import('@react-native-firebase/app'),
    import('@react-native-firebase/analytics'),
  ]);
  return { app: getApp(), ...analytics };
}

export const analytics_service: AnalyticsService = {
  // the native app initialises itself from the bundled project file; getApp fails when it did not
  init: async () => {
    await sdk();
  },
  log_event: async (name, params?: AnalyticsParams) => {
    const { app, getAnalytics, logEvent } = await sdk();
    await (logEvent as (a: unknown, n: string, p?: object) => Promise<void>)(getAnalytics(app), name, params);
  },
  set_user_property: async (name, value) => {
    const { app, getAnalytics, setUserProperty } = await sdk();
    await setUserProperty(getAnalytics(app), name, value);
  },
  log_screen_view: async (screen_name, screen_class = screen_name) => {
    const { app, getAnalytics, logScreenView } = await sdk();
    await logScreenView(getAnalytics(app), { screen_name, screen_class });
  },
};

// Only the browser build records calls.
export const analytics_recorder = null;
