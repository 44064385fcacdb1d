import { parse_iso_date_time } from '../../../utils/JsonSchema';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

// The registration time as "2024-03-07 10:20:30.000", with three more digits when the microseconds
// are not zero. A time that names its zone or offset is shown in UTC with "Z"; one without stays as
// the back end wrote it.
export function registered_device_time_text(raw: string | null): string {
  const t = parse_iso_date_time(raw);
  if (raw === null || !t) return '';
  const fraction = /[T ]\d{2}:\d{2}(?::\d{2})?[.,](\d{1,9})/i.exec(raw.trim())?.[1] ?? '';
  const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
  let { year, month, day, hour, minute, second } = t;
  if (t.offset_min !== null) {
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second) - t.offset_min * 60_000);
    [year, month, day] = [utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate()];
    [hour, minute, second] = [utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds()];
  }
  const sub = micros % 1000 === 0 ? pad(micros / 1000, 3) : pad(micros, 6);
  const zone = t.offset_min === null ? '' : 'Z';
  return `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}.${sub}${zone}`;
}
