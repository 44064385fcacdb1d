import { gemoji } from 'gemoji';

// GitHub's emoji short codes, every alias of each emoji; a code not here stays as it is written.
export const EMOJI_CODES: Record<string, string> = Object.fromEntries(
  gemoji.flatMap((entry) => entry.names.map((name) => [name, entry.emoji] as const)),
);
