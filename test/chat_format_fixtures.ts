// The formatting rules as plain regular expressions: the reading of the rules that the fast
// formatters must agree with, on inputs small enough for the slow form.
const ADDR_TO_PAREN = String.raw`https?:\/\/[^)]+`;
const ADDR_TO_BRACKET = String.raw`https?:\/\/[^\]]+`;
/**
 * Takes at most one digit, so "[source 1]" fits and "[source 12]" does not. The closing bracket is
 * left to each rule.
 */
const SOURCE = String.raw`\[(?:source|Source)(?:\s*\d)?`;
const link = (address: string) => `[${address}](${address})\n`;
const RULES: [RegExp, (m: string, a: string) => string][] = [
  [new RegExp(String.raw`${SOURCE}\]\s*\((${ADDR_TO_PAREN})\)`, 'g'), (_, a) => link(a)],
  [new RegExp(String.raw`${SOURCE}:\s*\[(${ADDR_TO_BRACKET})\]\]`, 'g'), (_, a) => link(a)],
  [new RegExp(String.raw`\[\^\d\^\]:\s*\[(${ADDR_TO_BRACKET})\]`, 'g'), (_, a) => link(a)],
  [
    new RegExp(String.raw`(?:\[\[${ADDR_TO_BRACKET}\]\(${ADDR_TO_PAREN}\)\],?\s*){1,5}`, 'g'),
    (run) => `\n\nReference:\n${run}\n`,
  ],
  [new RegExp(String.raw`\[(${ADDR_TO_BRACKET})\](?:[^(]|$)`, 'g'), (_, a) => link(a)],
];
/**
 * Finished links and bare addresses, inside which a phone number must stay as it is.
 */
const PROTECTED = /\[[^\]]*\]\([^)]*\)|https?:\/\/[^\s)\]]+/g;

export function reference_chatbot_format(text: string, prefix: string): string {
  let out = text;
  for (const [rule, write] of RULES) out = out.replace(rule, write as (m: string, ...a: string[]) => string);
  for (const rule of [
    new RegExp(String.raw`\b${prefix}-\d{4}\b`, 'g'),
    new RegExp(String.raw`\b${prefix}\d{4}\b`, 'g'),
  ]) {
    const spans = [...out.matchAll(PROTECTED)].map((m) => [m.index, m.index + m[0].length]);
    out = out.replace(rule, (n: string, at: number) =>
      spans.some(([from, to]) => from <= at && at < to) ? n : `[${n}](tel:${n})\n`,
    );
  }
  return out;
}

export function reference_think_format(text: string, is_streaming: boolean): string {
  let t = text;
  // The number of parts less one is the number of fences; an odd number means one is still open.
  // The fence is closed before the tag, so it ends up inside the thought.
  if (is_streaming && (t.split('```').length - 1) % 2 === 1) t += '```';
  if (is_streaming && t.includes('<think>') && !t.includes('</think>')) t += '</think>';
  const first = /<think>([\s\S]*?)<\/think>/.exec(t);
  if (!first) return t;
  const inner = first[1].trim();
  // An empty thought returns the text with its tags still in it.
  if (inner === '') return t;
  const quote = inner
    .split('\n')
    .map((piece) => `> ${piece}`)
    .join('\n');
  // Each think block is removed, but only the first is quoted: "<think>a</think>b" gives "> a", a
  // blank line and "b".
  return `${quote}\n\n${t.replace(/<think>[\s\S]*?<\/think>/g, '')}`;
}

const PIECES = [
  '[',
  ']',
  '(',
  ')',
  '[[',
  ')]',
  '](',
  'source',
  'Source',
  ' ',
  '\n',
  '\n',
  '1',
  '12',
  ':',
  '^',
  ',',
  '.',
  'x',
  'http://a',
  'https://b.c/27661234',
  '2766',
  '-',
  '1234',
  '```',
  '<think>',
  '</think>',
  'ok',
];

// Texts made of the rules' own pieces, the same ones on every run.
export function random_texts(count: number, seed = 7): string[] {
  let state = seed;
  const next = () => {
    // Seed 7 gives the state 1282168116, about 0.597 of the range, so the first text has 1 + 17 =
    // 18 pieces.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () =>
    Array.from({ length: 1 + Math.floor(next() * 30) }, () => PIECES[Math.floor(next() * PIECES.length)]).join(''),
  );
}

// The texts a streamed row holds, one more line each time.
export function streamed(text: string): string[] {
  const lines = text.split('\n');
  return lines.map((_, i) => lines.slice(0, i + 1).join('\n'));
}
