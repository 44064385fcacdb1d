/*
 * Turns a thrown value of any kind into a report that can be sent as JSON. The constructor fixes
 * the text, stack and time once, and to_json only renames and formats them.
 */
import type { ApplicationParameters, DeviceParameters } from '../../platform/device';

function stack_of(error: unknown): string {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack : '';
}

// The error's text, as reports carry it and as duplicates are compared.
export function error_text_of(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    // { code: 5 } becomes '{"code":5}'. stringify gives undefined for undefined or a function, and
    // throws on circular values; both cases end in String(error).
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

// Local wall-clock time in ISO 8601, without a zone.
function local_iso(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // getMonth counts from 0, so 5 March, 09:07:02 and 40 ms gives "2024-03-05T09:07:02.040" in the
  // year 2024.
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

// One uncaught error with what the catcher knows about the device and the app.
export class ErrorReport {
  readonly error: unknown;
  readonly error_text: string;
  readonly stack_trace: string;
  readonly date_time: Date;
  readonly device_parameters: DeviceParameters;
  readonly application_parameters: Record<string, string>;
  readonly custom_parameters: Record<string, string>;
  readonly platform_type: string;

  constructor(init: {
    error: unknown;
    stack_trace?: string | null;
    date_time?: Date;
    device_parameters: DeviceParameters;
    application_parameters: Partial<ApplicationParameters> & { environment?: string };
    custom_parameters: Record<string, string>;
    platform_type: string;
  }) {
    this.error = init.error;
    this.error_text = error_text_of(init.error);
    // With "||" an empty trace also falls back to the error's own stack; a thrown string has none
    // and leaves "".
    this.stack_trace = init.stack_trace || stack_of(init.error);
    this.date_time = init.date_time ?? new Date();
    // Shallow copies, so entries later added to or changed in the caller's objects do not alter
    // this report.
    this.device_parameters = { ...init.device_parameters };
    this.application_parameters = { ...init.application_parameters } as Record<string, string>;
    this.custom_parameters = { ...init.custom_parameters };
    this.platform_type = init.platform_type;
  }

  // The body posted to the mobile API.
  to_json(): Record<string, unknown> {
    return {
      error: this.error_text,
      customParameters: this.custom_parameters,
      dateTime: local_iso(this.date_time),
      platformType: this.platform_type,
      deviceParameters: this.device_parameters,
      applicationParameters: this.application_parameters,
      stackTrace: this.stack_trace,
    };
  }
}
