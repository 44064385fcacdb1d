import { show_web_notice } from '../web_notice';
import type { LaunchMode, LauncherService } from './types';

export type { LaunchMode, LauncherService } from './types';

// Schemes a browser tab may be sent to; script and data addresses are never opened.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

// A browser has no dialler or mail app of the phone's kind: it says what the phone would open.
const NOTICE_ID = 'velmor-launch-notice';
function phone_only_notice(url: string): string | null {
  const match = /^(tel|mailto):([^?]*)/i.exec(url);
  if (!match) return null;
  let target = match[2];
  try {
    target = decodeURIComponent(target);
  } catch {
    // a malformed escape is shown as it stands
  }
  return match[1].toLowerCase() === 'tel'
    ? `Call ${target}: a phone opens its dialler with this number.`
    : `Mail ${target}: a phone opens its mail app with this address.`;
}

// Every launch is recorded so that tests can read what the app opened.
export const launched: { url: string; mode: LaunchMode }[] = [];

export const launcher: LauncherService = {
  can_launch: async (url) => OPENABLE.test(url),
  launch: async (url, mode) => {
    if (!OPENABLE.test(url)) throw new Error(`cannot open ${url}`);
    launched.push({ url, mode });
    const notice = phone_only_notice(url);
    if (notice !== null) {
      show_web_notice(NOTICE_ID, notice);
      return;
    }
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener');
    }
  },
};
