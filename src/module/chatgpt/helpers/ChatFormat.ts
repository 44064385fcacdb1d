import { parse_iso_date_time } from '../../../utils/JsonSchema';
import type { OChatGptUsage } from '../objects/OChatGpt';

const FENCE = '```';

// A streamed answer with an open code fence is closed so that the rest is not drawn as code.
export function format_code_block(text: string, is_streaming: boolean): string {
  const fences = text.split(FENCE).length - 1;
  return is_streaming && fences % 2 === 1 ? text + FENCE : text;
}

// The reasoning between think tags goes ahead of the answer as a quotation.
export function format_think_block(text: string, is_streaming: boolean): string {
  let t = text;
  if (is_streaming && t.includes('<think>') && !t.includes('</think>')) t += '</think>';
  const first = /<think>([\s\S]*?)<\/think>/.exec(t);
  if (!first) return t;
  const inner = first[1].trim();
  if (inner === '') return t;
  const quote = inner
    .split('\n')
    .map((piece) => `> ${piece}`)
    .join('\n');
  return `${quote}\n\n${t.replace(/<think>[\s\S]*?<\/think>/g, '')}`;
}

export function format_content(text: string, is_streaming: boolean): string {
  return format_think_block(format_code_block(text, is_streaming), is_streaming);
}

// What the usage ring shows: the share of the quota left, within the circle, and its text.
export function ring_values(usage: OChatGptUsage | null): { fraction: number; label: string } {
  const left = usage?.quotaLeft ?? 0;
  const quota = usage?.quota ?? 100;
  const share = quota > 0 ? left / quota : 0;
  const fraction = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  return { fraction, label: `${Math.round(fraction * 100)}%` };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "dd-MMM-yyyy" of the date as the service wrote it; null when it is not a date-time.
export function renew_date(text: string | null): string | null {
  const d = parse_iso_date_time(text);
  if (!d) return null;
  return `${String(d.day).padStart(2, '0')}-${MONTHS[d.month - 1]}-${d.year}`;
}
