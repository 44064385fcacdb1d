/*
 * Flattens an error report into one event with text tags and passes it to the crash-report
 * service.
 */
import { crash_report } from '../../../platform/crash_report';
import type { ReportHandler } from '../CatcherOptions';
import type { ErrorReport } from '../ErrorReport';

/**
 * Zero and false keep their text, "0" and "false"; null, undefined and an empty string become
 * "none".
 */
const as_tag = (value: unknown): string => {
  const text = value === null || value === undefined ? '' : String(value);
  return text === '' ? 'none' : text;
};

// The release given to the crash-report service: the app's name in lower case "@" its version.
export function release_of(app: Record<string, string>): string {
  const name = app.appName ? app.appName.toLowerCase() : '';
  const version = app.version ?? '';
  if (!name && !version) return '?';
  return `${name || '?'}@${version || '?'}`;
}

export class CrashReportHandler implements ReportHandler {
  readonly name = 'crash report';

  async handle(report: ErrorReport): Promise<boolean> {
    const tags: Record<string, string> = {};
    // The order matters when a key occurs twice: the later source overwrites, so custom parameters
    // win over application and device ones.
    for (const source of [report.device_parameters, report.application_parameters, report.custom_parameters]) {
      for (const [key, value] of Object.entries(source)) tags[key] = as_tag(value);
    }
    await crash_report.capture({
      message: report.error_text,
      release: release_of(report.application_parameters),
      environment: 'production',
      level: 'error',
      tags,
      error: report.error,
      stack_trace: report.stack_trace,
    });
    return true;
  }
}
