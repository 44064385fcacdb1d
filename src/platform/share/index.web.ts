import { clipboard } from '../clipboard';
import type { ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

// Every text handed to the sheet, so that browser tests can read what was shared.
export const shared_texts: string[] = [];

// The browser's share sheet where it has one; otherwise the text is copied and the caller says so.
export const share: ShareService = {
  share_text: async (text) => {
    shared_texts.push(text);
    const nav = globalThis.navigator as (Navigator & { share?: (data: { text: string }) => Promise<void> }) | undefined;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
      }
    }
    await clipboard.set_text(text);
    return 'copied';
  },
};
