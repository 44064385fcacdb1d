import { tab_session } from '../tab_session';
import { show_web_notice } from '../web_notice';
import { CANCEL_CODES, LocalAuthError, type LocalAuthService } from './types';

export { LocalAuthError, type LocalAuthService } from './types';

// "success", "cancel", or the error code the service would report
export type LocalAuthAnswer = 'success' | 'cancel' | string;

export const NO_ANSWER_NOTICE =
  "This browser has no device owner check, and no answer is set: window.__velmor_local_auth__.set_answer('success' | 'cancel' | <error code>) sets one.";

// The answer lives in the tab's session storage, so that it outlasts a reload of the page.
const ANSWER_KEY = 'velmor.local_auth_answer';
const NOTICE_ID = 'velmor-local-auth-notice';

// A browser has no device owner check: every prompt is recorded and answered as a test (or, in the
// sandbox build, the browser test through the page) has set; until then the prompt is refused and
// the page says why.
export const local_auth_recorder = {
  prompts: [] as string[],
  settings_opened: 0,
  answer: (tab_session()?.getItem(ANSWER_KEY) ?? null) as LocalAuthAnswer | null,
  set_answer(answer: LocalAuthAnswer): void {
    local_auth_recorder.answer = answer;
    tab_session()?.setItem(ANSWER_KEY, answer);
    if (typeof document !== 'undefined') document.getElementById(NOTICE_ID)?.remove();
  },
  reset(): void {
    local_auth_recorder.prompts.length = 0;
    local_auth_recorder.settings_opened = 0;
    local_auth_recorder.answer = null;
    tab_session()?.removeItem(ANSWER_KEY);
  },
};

export const local_auth: LocalAuthService = {
  async authenticate(reason) {
    local_auth_recorder.prompts.push(reason);
    const answer = local_auth_recorder.answer;
    if (answer === null) {
      show_web_notice(NOTICE_ID, NO_ANSWER_NOTICE);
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
