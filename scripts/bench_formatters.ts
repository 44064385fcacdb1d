// npx tsx scripts/bench_formatters.ts: the chats' answer formatters on a hostile answer (200,000
// characters of openings that never close) and on a long streamed answer, one line per chat.
// Exits with status 1 when a chat misses a goal.
import { GptStreamFormat, format_content } from '../src/module/chatgpt/helpers/ChatFormat';
import { ItStreamFormat, markdown_beautifier } from '../src/module/it_chatbot/helpers/ItChatFormat';

export const HOSTILE_GOAL_MS = 50;
// a late line of a streamed answer may cost at most this many times an early one, or under the
// floor: what comparing the grown text with the one before costs, and nothing to see on a screen
export const GROWTH_GOAL = 4;
export const LINE_FLOOR_MS = 0.05;

const PREFIX = '2766';

export const HOSTILE = [
  '[source 1: [https://a ',
  '[Source] (https://b ',
  '[^1^]: [https://c ',
  '[[https://d](https://e ',
  '[https://f ',
  '<think> ',
  '[x 2766-1234 ',
]
  .join('')
  .repeat(1_500)
  .slice(0, 200_000);

interface Chat {
  name: string;
  // the formatting of a whole answer, with the fixes of a streaming one
  whole: (text: string) => void;
  streaming: () => (text: string) => void;
  line: string;
}

export const CHATS: Chat[] = [
  {
    name: 'GPT chat',
    whole: (text) => format_content(text, true),
    streaming: () => {
      const row = new GptStreamFormat();
      return (text) => row.format(text);
    },
    line: 'The library opens at **8:00**; see `room 4012` and [the guide](https://www.velmor.edu/lib).',
  },
  {
    name: 'IT chatbot',
    whole: (text) => markdown_beautifier(text, PREFIX),
    streaming: () => {
      const row = new ItStreamFormat(PREFIX);
      return (text) => row.format(text);
    },
    line: `Restart the router [Source 1] (https://it.velmor.edu/kb/wifi) or call ${PREFIX}-1234.`,
  },
];

function best_of<T>(runs: number, measure: () => T, pick: (a: T, b: T) => T): T {
  let best = measure();
  for (let i = 1; i < runs; i++) best = pick(best, measure());
  return best;
}

// The best of five runs, after one that lets the engine compile the code.
export function hostile_ms(chat: Chat): number {
  chat.whole(HOSTILE);
  return best_of(
    5,
    () => {
      const started = performance.now();
      chat.whole(HOSTILE);
      return performance.now() - started;
    },
    Math.min,
  );
}

// The mean cost of a line among the first lines of a streamed answer and among its last ones,
// the text read once before each line as the screen would have read it.
export function line_costs(chat: Chat, lines = 2_000, window = 200): { early_ms: number; late_ms: number } {
  const format = chat.streaming();
  let text = chat.line;
  let early = 0;
  let late = 0;
  for (let i = 1; i < lines; i++) {
    text += `\n${chat.line}`;
    text.indexOf('\u0001');
    const started = performance.now();
    format(text);
    const spent = performance.now() - started;
    if (i <= window) early += spent;
    if (i >= lines - window) late += spent;
  }
  return { early_ms: early / window, late_ms: late / window };
}

function main(): void {
  let failed = false;
  for (const chat of CHATS) {
    const hostile = hostile_ms(chat);
    const { early_ms, late_ms } = best_of(
      3,
      () => line_costs(chat),
      (a, b) => (a.late_ms <= b.late_ms ? a : b),
    );
    const growth = late_ms / Math.max(early_ms, 0.001);
    const ok = hostile < HOSTILE_GOAL_MS && (growth < GROWTH_GOAL || late_ms < LINE_FLOOR_MS);
    failed ||= !ok;
    console.log(
      `${chat.name}: hostile answer ${hostile.toFixed(1)} ms (goal ${HOSTILE_GOAL_MS} ms); streamed line ` +
        `${(early_ms * 1000).toFixed(0)} µs early, ${(late_ms * 1000).toFixed(0)} µs late of 2,000 ` +
        `(goal under ${GROWTH_GOAL} times, or under ${LINE_FLOOR_MS * 1000} µs) ${ok ? 'ok' : 'OVER'}`,
    );
  }
  process.exit(failed ? 1 : 0);
}

if (require.main === module) main();
