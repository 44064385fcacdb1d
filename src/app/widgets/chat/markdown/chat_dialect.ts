import { Lexer, Marked, type Token, type Tokens } from 'marked';
import markedAlert from 'marked-alert';
import { markedEmoji } from 'marked-emoji';
import markedFootnote from 'marked-footnote';

import { EMOJI_CODES } from './emoji_codes';

// Built once: the short-code matcher covers the whole list, too much to make again for every row.
const emoji = markedEmoji({ emojis: EMOJI_CODES, renderer: (token) => String(token.emoji) });

// The chats' Markdown: GitHub's, with footnotes, alert blocks and emoji short codes. Soft line
// breaks stay blanks (marked's default); inline HTML comes as tag tokens that the view draws.
function dialect(): Marked {
  return new Marked({ gfm: true, breaks: false }).use(markedFootnote(), markedAlert(), emoji);
}

// HTML blocks are read again as inline text, without footnotes (their references need the
// document's definitions, which an HTML block does not have).
const html_inline = new Marked({ gfm: true }).use(emoji);

export function lex_html_inline(html: string): Token[] {
  try {
    return Lexer.lexInline(html, html_inline.defaults);
  } catch {
    return [{ type: 'text', raw: html, text: html } as Tokens.Text];
  }
}

// A line that defines a link or a footnote changes how text before it reads.
const DEFINITION = /^ {0,3}\[[^\]\n]+\]:/m;

// Tokens a footnote extension puts in place of nothing.
export function is_placeholder(token: Token): boolean {
  return (
    (token.type === 'footnotes' && ((token as { items?: unknown[] }).items ?? []).length === 0) ||
    (token.type === 'space' && token.raw === '')
  );
}

// Lexes one chat row's text. A text that grows (a streamed answer) keeps the tokens of its finished
// blocks and lexes again only from its last block on; a text with link or footnote definitions,
// which reach back into earlier blocks, is lexed whole.
export class ChatLexer {
  private readonly marked = dialect();
  private stable_src = '';
  private stable: Token[] = [];
  private tokens: Token[] = [];
  private src: string | null = null;
  // how many characters the last lex read; for the tests of the streamed path
  lexed_chars = 0;

  lex(src: string): Token[] {
    if (src === this.src) return this.tokens;
    const grows =
      this.stable_src !== '' &&
      src.length > this.stable_src.length &&
      src.slice(0, this.stable_src.length) === this.stable_src;
    const tail = grows ? src.slice(this.stable_src.length) : src;
    const head = grows ? this.stable : [];
    let tokens: Token[];
    if (grows && !DEFINITION.test(tail)) {
      tokens = [...head, ...this.lex_whole(tail)];
    } else {
      tokens = this.lex_whole(src);
      this.stable = [];
      this.stable_src = '';
    }
    this.src = src;
    this.tokens = tokens;
    this.keep_finished(src, tokens);
    return tokens;
  }

  private lex_whole(src: string): Token[] {
    this.lexed_chars = src.length;
    try {
      const tokens = this.marked.lexer(src);
      // the extensions finish their tokens here (alerts, footnote lists), as a full parse would
      this.marked.walkTokens(tokens, this.marked.defaults.walkTokens ?? (() => undefined));
      return tokens;
    } catch {
      // a text the extensions cannot read is shown as it is
      return [{ type: 'paragraph', raw: src, text: src, tokens: [{ type: 'text', raw: src, text: src }] } as Token];
    }
  }

  // Everything before the last block stays as it is whatever comes after it, unless the text
  // defines links or footnotes.
  private keep_finished(src: string, tokens: Token[]): void {
    if (DEFINITION.test(src)) {
      this.stable = [];
      this.stable_src = '';
      return;
    }
    const real = tokens.filter((t) => !is_placeholder(t) && t.type !== 'footnotes');
    let last = real.length - 1;
    while (last >= 0 && real[last].type === 'space') last--;
    let length = 0;
    for (const t of real) length += t.raw.length;
    // a lexer that changed the text's characters leaves nothing to compare against
    if (length !== src.length || last <= 0) {
      this.stable = [];
      this.stable_src = '';
      return;
    }
    const kept = real.slice(0, last);
    this.stable = kept;
    this.stable_src = src.slice(
      0,
      kept.reduce((n, t) => n + t.raw.length, 0),
    );
  }
}

// Heading ids as GitHub writes them: lower case, punctuation dropped, blanks as hyphens, and a
// number after a repeated one.
export function heading_slugs(texts: string[]): string[] {
  const seen = new Map<string, number>();
  return texts.map((text) => {
    const base = text
      .toLowerCase()
      .trim()
      .replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, '')
      .replace(/ /g, '-');
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}-${count}`;
  });
}

const BYTE = String.raw`\s*(\d{1,3})\s*`;
const ALPHA = String.raw`\s*(0|1|0?\.\d+|1\.0+)\s*`;
const PERCENT = String.raw`\s*(\d{1,3})%\s*`;
const COLOURS: [RegExp, (m: string[]) => string | null][] = [
  [/^#([0-9a-f]{3}|[0-9a-f]{6})$/i, (m) => `#${m[1]}`],
  [new RegExp(`^rgb\\(${BYTE},${BYTE},${BYTE}\\)$`, 'i'), (m) => rgba(m.slice(1, 4), '1')],
  [new RegExp(`^rgba\\(${BYTE},${BYTE},${BYTE},${ALPHA}\\)$`, 'i'), (m) => rgba(m.slice(1, 4), m[4])],
  [new RegExp(`^hsl\\(${BYTE},${PERCENT},${PERCENT}\\)$`, 'i'), (m) => hsla(m.slice(1, 4), '1')],
  [new RegExp(`^hsla\\(${BYTE},${PERCENT},${PERCENT},${ALPHA}\\)$`, 'i'), (m) => hsla(m.slice(1, 4), m[4])],
];

function rgba(parts: string[], alpha: string): string | null {
  const [r, g, b] = parts.map(Number);
  return [r, g, b].every((v) => v <= 255) ? `rgba(${r}, ${g}, ${b}, ${Number(alpha)})` : null;
}

function hsla(parts: string[], alpha: string): string | null {
  const [h, s, l] = parts.map(Number);
  return h <= 360 && s <= 100 && l <= 100 ? `hsla(${h}, ${s}%, ${l}%, ${Number(alpha)})` : null;
}

// The colour a code span names (hexadecimal, RGB, RGBA, HSL, HSLA), written afresh for the
// view, or null.
export function swatch_colour(code: string): string | null {
  const text = code.trim();
  for (const [pattern, make] of COLOURS) {
    const m = pattern.exec(text);
    if (m) return make(m);
  }
  return null;
}
