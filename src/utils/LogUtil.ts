// The one shared logger. A released build drops every call without output.
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

const MARK: Record<LogLevel, string> = { debug: '🐛', info: '💡', warning: '⚠️', error: '⛔' };

export class Logger {
  enabled: boolean;

  constructor(enabled: boolean) {
    this.enabled = enabled;
  }

  d(msg: unknown): void {
    this.print('debug', msg);
  }

  i(msg: unknown): void {
    this.print('info', msg);
  }

  w(msg: unknown): void {
    this.print('warning', msg);
  }

  e(msg: unknown, error?: unknown): void {
    this.print('error', msg, error);
  }

  private print(level: LogLevel, msg: unknown, error?: unknown): void {
    // Checked before the text is built, so a disabled logger never serialises the message.
    if (!this.enabled) return;
    const text = `${MARK[level]} ${typeof msg === 'string' ? msg : safe_text(msg)}`;
    const out = level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
    // Without an error the second argument is left out, or the console would print a trailing
    // undefined.
    if (error === undefined) out(text);
    else out(text, error);
  }
}

function safe_text(value: unknown): string {
  try {
    // JSON.stringify gives undefined for undefined or a function, and ?? then falls back to
    // String; a cycle or a bigint throws and ends in the catch.
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

export class LogUtil {
  private static _logger: Logger | null = null;

  static get logger(): Logger {
    // Made on first use. typeof keeps an undeclared __DEV__ from throwing; the logger is then
    // disabled.
    if (!LogUtil._logger) LogUtil._logger = new Logger(typeof __DEV__ !== 'undefined' ? __DEV__ : false);
    return LogUtil._logger;
  }
}
