import type { LaunchMode, LauncherService } from './types';

export type { LaunchMode, LauncherService } from './types';

// Schemes a browser tab may be sent to; script and data addresses are never opened.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

// Every launch is recorded so that tests can read what the app opened.
export const launched: { url: string; mode: LaunchMode }[] = [];

export const launcher: LauncherService = {
  can_launch: async (url) => OPENABLE.test(url),
  launch: async (url, mode) => {
    if (!OPENABLE.test(url)) throw new Error(`cannot open ${url}`);
    launched.push({ url, mode });
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener');
    }
  },
};
