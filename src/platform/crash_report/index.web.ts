import type { CrashEvent, CrashReportService } from './types';

export type { CrashEvent, CrashReportService } from './types';

// The browser build records the events that would go to the crash-report service, for tests to read.
export const crash_report_recorder = {
  configured: false,
  events: [] as Omit<CrashEvent, 'error'>[],
  clear(): void {
    this.events.length = 0;
  },
};

export const crash_report: CrashReportService = {
  init: (dsn) => {
    crash_report_recorder.configured = Boolean(dsn);
    return crash_report_recorder.configured;
  },
  capture: async ({ error: _error, ...event }) => {
    crash_report_recorder.events.push(event);
  },
};
