import { CANCEL_CODES, LocalAuthError, type LocalAuthService } from './types';

export { LocalAuthError, type LocalAuthService } from './types';

// "success", "cancel", or the error code the service would report
export type LocalAuthAnswer = 'success' | 'cancel' | string;

export const NO_ANSWER_NOTICE =
  "This browser has no device owner check, and no answer is set: window.__velmor_local_auth__.set_answer('success' | 'cancel' | <error code>) sets one.";

// The answer lives in the tab's session storage, so that it outlasts a reload of the page.
const ANSWER_KEY = 'velmor.local_auth_answer';
const NOTICE_ID = 'velmor-local-auth-notice';
const NOTICE_MS = 10_000;

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

// A browser has no device owner check: every prompt is recorded and answered as a test (or, in the
// sandbox build, the browser test through the page) has set; until then the prompt is refused and
// the page says why.
export const local_auth_recorder = {
  prompts: [] as string[],
  settings_opened: 0,
  answer: (session()?.getItem(ANSWER_KEY) ?? null) as LocalAuthAnswer | null,
  set_answer(answer: LocalAuthAnswer): void {
    local_auth_recorder.answer = answer;
    session()?.setItem(ANSWER_KEY, answer);
    if (typeof document !== 'undefined') document.getElementById(NOTICE_ID)?.remove();
  },
  reset(): void {
    local_auth_recorder.prompts.length = 0;
    local_auth_recorder.settings_opened = 0;
    local_auth_recorder.answer = null;
    session()?.removeItem(ANSWER_KEY);
  },
};

// The notice in place of the phone's prompt: a bar over the page, gone on a tap or after a while.
function show_notice(): void {
  if (typeof document === 'undefined' || !document.body) return;
  document.getElementById(NOTICE_ID)?.remove();
  const bar = document.createElement('div');
  bar.id = NOTICE_ID;
  bar.setAttribute('role', 'alert');
  bar.textContent = NO_ANSWER_NOTICE;
  bar.style.cssText =
    'position:fixed;left:8px;right:8px;bottom:8px;z-index:2147483647;padding:12px 14px;border-radius:8px;' +
    'background:#323232;color:#fff;font:14px/1.4 sans-serif;box-shadow:0 2px 8px rgba(0,0,0,.4);cursor:pointer';
  bar.addEventListener('click', () => bar.remove());
  document.body.appendChild(bar);
  setTimeout(() => bar.remove(), NOTICE_MS);
}

export const local_auth: LocalAuthService = {
  async authenticate(reason) {
    local_auth_recorder.prompts.push(reason);
    const answer = local_auth_recorder.answer;
    if (answer === null) {
      show_notice();
      return false;
    }
    if (answer === 'success') return true;
    if (answer === 'cancel' || CANCEL_CODES.has(answer)) return false;
    throw new LocalAuthError(answer);
  },
  async open_security_settings() {
    local_auth_recorder.settings_opened++;
  },
};
