import { CANCEL_CODES, LocalAuthError, type LocalAuthService } from './types';

export { LocalAuthError, type LocalAuthService } from './types';

// "success", "cancel", or the error code the service would report
export type LocalAuthAnswer = 'success' | 'cancel' | string;

// A browser has no device owner check: every prompt is recorded and answered as a test (or, in the
// sandbox build, the browser test through the page) has set; until then the prompt is refused.
export const local_auth_recorder = {
  prompts: [] as string[],
  settings_opened: 0,
  answer: 'cancel' as LocalAuthAnswer,
  set_answer(answer: LocalAuthAnswer): void {
    local_auth_recorder.answer = answer;
  },
  reset(): void {
    local_auth_recorder.prompts.length = 0;
    local_auth_recorder.settings_opened = 0;
    local_auth_recorder.answer = 'cancel';
  },
};

export const local_auth: LocalAuthService = {
  async authenticate(reason) {
    local_auth_recorder.prompts.push(reason);
    const answer = local_auth_recorder.answer;
    if (answer === 'success') return true;
    if (answer === 'cancel' || CANCEL_CODES.has(answer)) return false;
    throw new LocalAuthError(answer);
  },
  async open_security_settings() {
    local_auth_recorder.settings_opened++;
  },
};
