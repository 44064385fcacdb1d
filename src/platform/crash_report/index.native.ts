import type { CrashEvent, CrashReportService } from './types';

export type { CrashEvent, CrashReportService } from './types';

type SentrySdk = typeof import('@sentry/react-native');

// Loaded only when a data source name is configured; the SDK starts timers as soon as it is imported.
let sdk: Promise<SentrySdk> | null = null;

function as_error(event: CrashEvent): Error {
  if (event.error instanceof Error) return event.error;
  const error = new Error(event.message);
  error.stack = event.stack_trace;
  return error;
}

export const crash_report: CrashReportService = {
  init: (dsn) => {
    if (!dsn) return false;
    sdk ??= import('@sentry/react-native').then((Sentry) => {
      Sentry.init({
        dsn,
        environment: 'production',
        // the app's own error catcher decides what is reported
        integrations: (defaults) => defaults.filter((i) => i.name !== 'ReactNativeErrorHandlers'),
        sendDefaultPii: false,
      });
      return Sentry;
    });
    return true;
  },
  capture: async (event) => {
    if (!sdk) throw new Error('crash reporting is not configured');
    const Sentry = await sdk;
    Sentry.withScope((scope) => {
      scope.setLevel(event.level);
      scope.setTags(event.tags);
      scope.addEventProcessor((e) => ({
        ...e,
        message: event.message,
        release: event.release,
        environment: event.environment,
      }));
      Sentry.captureException(as_error(event));
    });
    if (!(await Sentry.flush())) throw new Error('crash report not delivered');
  },
};
