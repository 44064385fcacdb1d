import { tab_session } from '../tab_session';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no keystore. The honest substitute lives only as long as the tab: the page's
// session storage (kept across a reload, gone when the tab closes), else memory. It is never
// written to local storage or cookies.
const memory = new Map<string, string>();
const PREFIX = 'velmor.secure.';

export const secure_store: SecureStore = {
  read: async (key) => {
    const s = tab_session();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  write: async (key, value) => {
    const s = tab_session();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  delete: async (key) => {
    const s = tab_session();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
