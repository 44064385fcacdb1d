/** How the charts print their numbers. */
export class ChartText {
  /** Shortest decimal form with at least one fractional digit: 3 → "3.0", 2.5 → "2.5". */
  static decimal(value: number): string {
    const text = String(value);
    return !Number.isFinite(value) || /[.e]/.test(text) ? text : `${text}.0`;
  }

  /** The whole part only: 2.7 → "2". */
  static whole(value: number): string {
    return String(Math.trunc(value) || 0);
  }

  /** value / total as a whole percentage, halves upward; a total of 0 gives "0" rather than a failure. */
  static percent(value: number, total: number): string {
    if (total === 0 || !Number.isFinite(value / total)) return '0';
    return String(Math.round((value / total) * 100) || 0);
  }

  /** Axis numbers, compact above a thousand: 1500 → "1.5K", 2.25 → "2.25". */
  static axis(value: number): string {
    const magnitude = Math.abs(value);
    const compact = (n: number, suffix: string) => `${trimFixed(n, 1)}${suffix}`;
    if (magnitude >= 1e9) return compact(value / 1e9, 'B');
    if (magnitude >= 1e6) return compact(value / 1e6, 'M');
    if (magnitude >= 1e3) return compact(value / 1e3, 'K');
    return trimFixed(value, 2);
  }
}

function trimFixed(value: number, digits: number): string {
  const text = value.toFixed(digits);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}
