// One crash report as the crash-report service receives it.
export interface CrashEvent {
  message: string;
  release: string;
  environment: string;
  level: 'error';
  tags: Record<string, string>;
  error: unknown;
  stack_trace: string;
}

export interface CrashReportService {
  // false when no data source name is configured: reports then go nowhere
  init(dsn: string): boolean;
  // resolves once the event is delivered; fails when it is not
  capture(event: CrashEvent): Promise<void>;
}
