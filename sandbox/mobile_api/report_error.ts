import type { Sandbox } from '../src/Sandbox';
import { mobile_route } from './index';

export interface StoredErrorReport {
  at: number;
  report: Record<string, unknown>;
}

// The error reports the sandbox has received, oldest first.
export function error_reports(sandbox: Sandbox): StoredErrorReport[] {
  let reports = sandbox.state.get('error_reports') as StoredErrorReport[] | undefined;
  if (!reports) {
    reports = [];
    sandbox.state.set('error_reports', reports);
  }
  return reports;
}

// The app's crash reports to the mobile API, kept in a log that tests read (also over /__sandbox/error_reports).
export function report_error(sandbox: Sandbox): void {
  mobile_route(sandbox, 'POST', '/My/ReportError', (req) => {
    let report: unknown;
    try {
      report = req.json();
    } catch {
      return { status: 400, body: { error_message: 'The report is not JSON' } };
    }
    if (!report || typeof report !== 'object' || typeof (report as { error?: unknown }).error !== 'string') {
      return { status: 400, body: { error_message: 'The report has no error' } };
    }
    error_reports(sandbox).push({ at: Date.now(), report: report as Record<string, unknown> });
    return { body: { result: 'success' } };
  });
  sandbox.route('GET', '/__sandbox/error_reports', () => ({ body: error_reports(sandbox) }));
  sandbox.route('POST', '/__sandbox/error_reports/clear', () => {
    error_reports(sandbox).length = 0;
    return { status: 204 };
  });
}
