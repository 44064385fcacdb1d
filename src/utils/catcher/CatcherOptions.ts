import type { ErrorReport } from './ErrorReport';

// silent: every report goes to the handlers at once; dialog: the user accepts each report first
export type ReportMode = 'silent' | 'dialog';

export interface ReportHandler {
  readonly name: string;
  // true when the report reached its destination
  handle(report: ErrorReport): Promise<boolean>;
}

export interface CatcherOptions {
  report_mode: ReportMode;
  // started in this order, each on its own
  handlers: ReportHandler[];
  handler_timeout_ms: number;
  // a report whose error equals one reported this recently is skipped
  duplicate_window_ms: number;
  custom_parameters: Record<string, string>;
}
