import { parse_iso_date_time } from '../../../utils/JsonSchema';
import type { OChatGptUsage } from '../objects/OChatGpt';

const FENCE = '```';
const OPEN = '<think>';
const CLOSE = '</think>';

// Fences of three back quotes, counted from the left without overlap.
function count_fences(text: string): number {
  let count = 0;
  for (let at = text.indexOf(FENCE); at >= 0; at = text.indexOf(FENCE, at + 3)) count++;
  return count;
}

// A streamed answer with an open code fence is closed so that the rest is not drawn as code.
export function format_code_block(text: string, is_streaming: boolean): string {
  return is_streaming && count_fences(text) % 2 === 1 ? text + FENCE : text;
}

// The think blocks of a text, each "<think>" up to the first "</think>" after it, found with one
// pass: the first block's inner text (null when there is none), the text without the blocks, and
// whether it ends inside an open block.
function think_blocks(text: string): { first: string | null; rest: string; open: boolean } {
  let first: string | null = null;
  let rest = '';
  let from = 0;
  for (;;) {
    const start = text.indexOf(OPEN, from);
    if (start < 0) return { first, rest: rest + text.slice(from), open: false };
    const end = text.indexOf(CLOSE, start + OPEN.length);
    // no block closes after this opening, so none after it does either
    if (end < 0) return { first, rest: rest + text.slice(from), open: true };
    first ??= text.slice(start + OPEN.length, end);
    rest += text.slice(from, start);
    from = end + CLOSE.length;
  }
}

function quote(inner: string): string {
  return inner
    .split('\n')
    .map((piece) => `> ${piece}`)
    .join('\n');
}

// The reasoning between think tags goes ahead of the answer as a quotation.
export function format_think_block(text: string, is_streaming: boolean): string {
  let t = text;
  if (is_streaming && t.includes(OPEN) && !t.includes(CLOSE)) t += CLOSE;
  const { first, rest } = think_blocks(t);
  const inner = first?.trim() ?? '';
  return inner === '' ? t : `${quote(inner)}\n\n${rest}`;
}

export function format_content(text: string, is_streaming: boolean): string {
  return format_think_block(format_code_block(text, is_streaming), is_streaming);
}

// The formatting of one streaming answer, line after line: the lines outside any open think block
// are scanned once and kept, so a new line costs what the lines since then cost.
export class GptStreamFormat {
  private raw = '';
  private fences = 0;
  private has_open = false;
  private has_close = false;
  private first: string | null = null;
  private rest = '';

  format(text: string): string {
    // equality of a slice compares in one step, where startsWith goes character by character
    if (text.slice(0, this.raw.length) !== this.raw) {
      this.raw = '';
      this.fences = 0;
      this.has_open = this.has_close = false;
      this.first = null;
      this.rest = '';
    }
    let tail = text.slice(this.raw.length);
    const line_end = tail.lastIndexOf('\n');
    if (line_end >= 0) {
      const done = tail.slice(0, line_end + 1);
      const blocks = think_blocks(done);
      if (!blocks.open) {
        this.raw = text.slice(0, this.raw.length + done.length);
        this.fences += count_fences(done);
        this.has_open ||= done.includes(OPEN);
        this.has_close ||= done.includes(CLOSE);
        this.first ??= blocks.first;
        this.rest += blocks.rest;
        tail = tail.slice(done.length);
      }
    }
    if ((this.fences + count_fences(tail)) % 2 === 1) tail += FENCE;
    const has_open = this.has_open || tail.includes(OPEN);
    if (has_open && !(this.has_close || tail.includes(CLOSE))) tail += CLOSE;
    const blocks = think_blocks(tail);
    const inner = (this.first ?? blocks.first)?.trim() ?? '';
    return inner === '' ? this.raw + tail : `${quote(inner)}\n\n${this.rest}${blocks.rest}`;
  }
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
