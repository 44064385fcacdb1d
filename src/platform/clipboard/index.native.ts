/*
 * Writes text through Expo's clipboard and drops its result, as the interface promises none.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
  set_text: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
