// `prefix` is the exchange's telephone prefix. The rules below scan once from left to right. Every search for a closing character goes
// through a table of next positions, so that an answer full of unclosed openings costs no more
// than a tidy one, and each pass notes whether a match was still open at the end of its text:
// a streamed answer whose finished lines decided every match is formatted once and kept.

const WS = /\s*/y;
const link = (address: string) => `[${address}](${address})\n`;

class Scan {
  // set when an attempt read up to the end of the text, so more text could change its outcome
  hit_end = false;
  private readonly next = new Map<string, Int32Array>();

  constructor(readonly text: string) {}

  get n(): number {
    return this.text.length;
  }

  // The first position at or after `from` that holds `ch`, or -1.
  next_of(ch: string, from: number): number {
    let table = this.next.get(ch);
    if (!table) {
      const t = this.text;
      const code = ch.charCodeAt(0);
      table = new Int32Array(t.length + 1);
      let at = -1;
      table[t.length] = -1;
      for (let i = t.length - 1; i >= 0; i--) {
        if (t.charCodeAt(i) === code) at = i;
        table[i] = at;
      }
      this.next.set(ch, table);
    }
    const found = from > this.n ? -1 : table[from];
    if (found < 0) this.hit_end = true;
    return found;
  }

  // Position after `literal` at `at`, or -1.
  lit(at: number, literal: string): number {
    if (this.text.startsWith(literal, at)) return at + literal.length;
    if (this.n - at < literal.length && literal.startsWith(this.text.slice(at))) this.hit_end = true;
    return -1;
  }

  char(at: number, ch: string): boolean {
    if (at >= this.n) {
      this.hit_end = true;
      return false;
    }
    return this.text[at] === ch;
  }

  digit(at: number): boolean {
    if (at >= this.n) {
      this.hit_end = true;
      return false;
    }
    const c = this.text.charCodeAt(at);
    return c >= 48 && c <= 57;
  }

  skip_ws(at: number): number {
    WS.lastIndex = at;
    WS.exec(this.text);
    if (WS.lastIndex >= this.n) this.hit_end = true;
    return WS.lastIndex;
  }

  // "http://" or "https://" at `at`: the position after it, or -1.
  scheme(at: number): number {
    const s = this.text.startsWith('https://', at) ? at + 8 : -1;
    if (s >= 0) return s;
    const p = this.lit(at, 'http://');
    if (p < 0) this.lit(at, 'https://');
    return p;
  }

  // An address from `at` up to the first `stop`, at least one character after the scheme: the
  // position of the stop, or -1.
  address(at: number, stop: string): number {
    const body = this.scheme(at);
    if (body < 0) return -1;
    const close = this.next_of(stop, body);
    return close > body ? close : -1;
  }

  // "[source" or "[Source", then an optional digit after white space: the position after it.
  source(at: number): number {
    let q = this.lit(at, '[source');
    if (q < 0) q = this.lit(at, '[Source');
    if (q < 0) return -1;
    const r = this.skip_ws(q);
    return this.digit(r) ? r + 1 : q;
  }
}

interface Pass {
  out: string;
  hit_end: boolean;
}

// Replaces, left to right and without overlap, every match that `attempt` finds at a "[".
function pass(text: string, attempt: (s: Scan, at: number) => { end: number; write: string } | null): Pass {
  const s = new Scan(text);
  let out = '';
  let from = 0;
  let at = text.indexOf('[');
  while (at >= 0) {
    const m = attempt(s, at);
    if (m) {
      out += text.slice(from, at) + m.write;
      from = m.end;
      at = text.indexOf('[', m.end);
    } else {
      at = text.indexOf('[', at + 1);
    }
  }
  return { out: out + text.slice(from), hit_end: s.hit_end };
}

// 1: [Source 2] (A)
function source_link(s: Scan, at: number) {
  let q = s.source(at);
  if (q < 0 || !s.char(q, ']')) return null;
  q = s.skip_ws(q + 1);
  if (!s.char(q, '(')) return null;
  const close = s.address(q + 1, ')');
  if (close < 0) return null;
  return { end: close + 1, write: link(s.text.slice(q + 1, close)) };
}

// 2: [source 1: [A]]
function source_bracketed(s: Scan, at: number) {
  let q = s.source(at);
  if (q < 0 || !s.char(q, ':')) return null;
  q = s.skip_ws(q + 1);
  if (!s.char(q, '[')) return null;
  const close = s.address(q + 1, ']');
  if (close < 0 || !s.char(close + 1, ']')) return null;
  return { end: close + 2, write: link(s.text.slice(q + 1, close)) };
}

// 3: [^3^]: [A]
function footnote(s: Scan, at: number) {
  let q = s.lit(at, '[^');
  if (q < 0 || !s.digit(q)) return null;
  q = s.lit(q + 1, '^]:');
  if (q < 0) return null;
  q = s.skip_ws(q);
  if (!s.char(q, '[')) return null;
  const close = s.address(q + 1, ']');
  if (close < 0) return null;
  return { end: close + 1, write: link(s.text.slice(q + 1, close)) };
}

// One item of a reference run, [[A](B)], with an optional comma and white space: its end.
function reference_item(s: Scan, at: number): number {
  const q = s.lit(at, '[[');
  if (q < 0) return -1;
  const shown = s.address(q, ']');
  if (shown < 0 || !s.char(shown + 1, '(')) return -1;
  const target = s.address(shown + 2, ')');
  if (target < 0 || !s.char(target + 1, ']')) return -1;
  let end = target + 2;
  if (s.char(end, ',')) end += 1;
  return s.skip_ws(end);
}

// 4: a run of one to five references gets a heading
function reference_run(s: Scan, at: number) {
  let end = at;
  for (let items = 0; items < 5; items++) {
    const next = reference_item(s, end);
    if (next < 0) break;
    end = next;
  }
  if (end === at) return null;
  return { end, write: `\n\nReference:\n${s.text.slice(at, end)}\n` };
}

// 5: [A] not followed by "(": the one character after it goes too
function bare_address(s: Scan, at: number) {
  const close = s.address(at + 1, ']');
  if (close < 0) return null;
  const address = s.text.slice(at + 1, close);
  if (close + 1 >= s.n) {
    s.hit_end = true;
    return { end: close + 1, write: link(address) };
  }
  if (s.text[close + 1] === '(') return null;
  return { end: close + 2, write: link(address) };
}

// the rest of a bare address: anything up to white space, ")" or "]"
const ADDRESS_REST = /[^\s)\]]*/y;

// Spans the telephone rules leave alone: Markdown links [..](..) and bare web addresses.
function protected_spans(s: Scan): [number, number][] {
  const t = s.text;
  const spans: [number, number][] = [];
  let at = 0;
  // the next candidates, searched again only once passed
  let bracket = -2;
  let web = -2;
  while (at < t.length) {
    if (bracket !== -1 && bracket < at) bracket = t.indexOf('[', at);
    if (web !== -1 && web < at) web = t.indexOf('http', at);
    if (bracket < 0 && web < 0) break;
    const p = web < 0 || (bracket >= 0 && bracket < web) ? bracket : web;
    let end = -1;
    if (t[p] === '[') {
      const close = s.next_of(']', p + 1);
      if (close >= 0 && s.char(close + 1, '(')) {
        const paren = s.next_of(')', close + 2);
        if (paren >= 0) end = paren + 1;
      }
    } else {
      const body = s.scheme(p);
      if (body >= 0) {
        ADDRESS_REST.lastIndex = body;
        ADDRESS_REST.exec(t);
        const q = ADDRESS_REST.lastIndex;
        if (q >= t.length) s.hit_end = true;
        if (q > body) end = q;
      }
    }
    if (end >= 0) {
      spans.push([p, end]);
      at = end;
    } else {
      at = p + 1;
    }
  }
  return spans;
}

function escape_pattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// 6 and 7: extensions of the exchange become dialling links, outside any link or address.
function dialling(text: string, rule: RegExp): Pass {
  const s = new Scan(text);
  const spans = protected_spans(s);
  let span = 0;
  const out = text.replace(rule, (n: string, at: number) => {
    while (span < spans.length && spans[span][1] <= at) span++;
    if (span < spans.length && spans[span][0] <= at) return n;
    return `[${n}](tel:${n})\n`;
  });
  return { out, hit_end: s.hit_end };
}

const ALL_RULES = [source_link, source_bracketed, footnote, reference_run, bare_address];

function run_rules(text: string, prefix: string): Pass {
  let out = text;
  let hit_end = false;
  for (const rule of ALL_RULES) {
    const r = pass(out, rule);
    out = r.out;
    hit_end ||= r.hit_end;
  }
  if (/^\d+$/.test(prefix) && out.includes(prefix)) {
    const p = escape_pattern(prefix);
    for (const rule of [new RegExp(String.raw`\b${p}-\d{4}\b`, 'g'), new RegExp(String.raw`\b${p}\d{4}\b`, 'g')]) {
      const r = dialling(out, rule);
      out = r.out;
      hit_end ||= r.hit_end;
    }
  }
  return { out, hit_end };
}

// The knowledge base's references and the exchange's numbers as Markdown links.
export function format_chatbot_response(text: string, prefix: string): string {
  return run_rules(text, prefix).out;
}

// Fences of three back quotes, counted from the left without overlap.
export function count_fences(text: string): number {
  let count = 0;
  for (let at = text.indexOf('```'); at >= 0; at = text.indexOf('```', at + 3)) count++;
  return count;
}

function count_char(text: string, ch: string): number {
  let count = 0;
  for (let at = text.indexOf(ch); at >= 0; at = text.indexOf(ch, at + 1)) count++;
  return count;
}

function streaming_fixes(fences: number, brackets: number): string {
  return (fences % 2 === 1 ? '```' : '') + (brackets % 2 === 1 ? ']' : '');
}

// A row still streaming: an open fence or bracket is closed so that the rest renders.
export function markdown_beautifier(text: string, prefix: string): string {
  return format_chatbot_response(text + streaming_fixes(count_fences(text), count_char(text, '[')), prefix);
}

// The beautifier for one streaming row, line after line: the lines whose matches are all decided
// are formatted once and kept, so a new line costs what the lines still open cost.
export class ItStreamFormat {
  private raw = '';
  private out = '';
  private fences = 0;
  private brackets = 0;

  constructor(private readonly prefix: string) {}

  format(text: string): string {
    // equality of a slice compares in one step, where startsWith goes character by character
    if (text.slice(0, this.raw.length) !== this.raw) {
      this.raw = '';
      this.out = '';
      this.fences = 0;
      this.brackets = 0;
    }
    let tail = text.slice(this.raw.length);
    const line_end = tail.lastIndexOf('\n');
    if (line_end >= 0) {
      const done = tail.slice(0, line_end + 1);
      const r = run_rules(done, this.prefix);
      if (!r.hit_end) {
        // a slice of the text read, so that the next comparison needs no copy
        this.raw = text.slice(0, this.raw.length + done.length);
        this.out += r.out;
        this.fences += count_fences(done);
        this.brackets += count_char(done, '[');
        tail = tail.slice(done.length);
      }
    }
    const fixes = streaming_fixes(this.fences + count_fences(tail), this.brackets + count_char(tail, '['));
    return this.out + run_rules(tail + fixes, this.prefix).out;
  }
}
