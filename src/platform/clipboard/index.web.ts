import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

// The browser's clipboard where the page may write it; the last text is kept so that tests can
// read what was copied without clipboard permissions.
export const copied_texts: string[] = [];

export const clipboard: ClipboardService = {
  set_text: async (text) => {
    copied_texts.push(text);
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch {
      // headless browsers refuse clipboard writes without a permission; the record stays
    }
  },
};
