/*
 * Formats an error report as readable text for the console, one "key: value" line per device and
 * custom parameter between fixed headings.
 */
import type { ReportHandler } from '../CatcherOptions';
import type { ErrorReport } from '../ErrorReport';

// Prints a framed block of the crash (the application parameters are left out).
export class ConsoleHandler implements ReportHandler {
  readonly name = 'console';

  async handle(report: ErrorReport): Promise<boolean> {
    const lines = [
      '============================== CATCHER LOG ==============================',
      `Crash occurred on ${report.date_time.toString()}`,
      '',
      '------- DEVICE INFO -------',
      ...Object.entries(report.device_parameters).map(([k, v]) => `${k}: ${String(v)}`),
      '',
      '---------- ERROR ----------',
      report.error_text,
      '',
      '------- STACK TRACE -------',
      report.stack_trace,
      '',
      '---- CUSTOM PARAMETERS ----',
      ...Object.entries(report.custom_parameters).map(([k, v]) => `${k}: ${v}`),
      '=========================================================================',
    ];
    // One call for the whole block keeps other log output from landing between its lines. An empty
    // parameter group leaves just its heading.
    console.log(lines.join('\n'));
    return true;
  }
}
