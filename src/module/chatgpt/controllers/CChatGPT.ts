import type { ChatMessage } from '../objects/ChatMessage';
import { MChatGPT } from '../models/MChatGPT';

export const FALLBACK_MODEL = { value: 'GPT3', name: 'GPT 3.5' };
const ASKS_FOR_DISCLAIMER = ['newUser', 'showdisclaimer'];

// Owns the GPT chat's one model; the screens call only these.
export class CChatGPT {
  readonly mChatGPT = new MChatGPT();

  // The opening of the chat screen. Gives the history status when the service wants the
  // disclaimer accepted, else null.
  async init(): Promise<string | null> {
    const m = this.mChatGPT;
    this.reset_messages();
    this.set_chat_gpt_id();
    await this.get_usage();
    const last = m.usage?.last_used_model;
    const value = last ? (last.modelValue ?? FALLBACK_MODEL.value) : FALLBACK_MODEL.value;
    const model_change = this.set_chat_gpt_model(value);
    this.set_chat_gpt_style(m.usage?.lastStyle ?? '1');
    // the model change's history load starts later and wins; its status is the one that counts
    await Promise.all([this.get_chat_history(), model_change]);
    const status = m.chat_history?.status ?? null;
    if (status === null || !ASKS_FOR_DISCLAIMER.includes(status)) return null;
    void this.get_disclaimer();
    return status;
  }

  reset_messages(): void {
    this.mChatGPT.reset_message_list();
  }

  set_chat_gpt_id(): void {
    this.mChatGPT.set_chat_gpt_id();
  }

  get_usage(): Promise<void> {
    return this.mChatGPT.get_usage('LAST');
  }

  // The name is what the picker shows; only the value goes to the service.
  set_chat_gpt_model(value: string | null): Promise<void> {
    return this.mChatGPT.set_chat_gpt_model(value);
  }

  set_chat_gpt_style(style: string): void {
    this.mChatGPT.set_chat_gpt_style(style);
  }

  get_chat_history(): Promise<void> {
    return this.mChatGPT.get_chat_history();
  }

  get_disclaimer(): Promise<void> {
    return this.mChatGPT.get_disclaimer();
  }

  // "newUser" creates the user; any other status agrees again.
  accept_disclaimer(status: string): Promise<boolean> {
    return this.mChatGPT.accept_disclaimer(status);
  }

  send_message(text: string): Promise<void> {
    return this.mChatGPT.send_message(text);
  }

  start_new_conversation(): Promise<void> {
    return this.mChatGPT.start_new_conversation();
  }

  update_session_only(value: boolean): Promise<void> {
    return this.mChatGPT.update_session_only(value);
  }

  add_message(row: ChatMessage): void {
    this.mChatGPT.add_message(row);
  }

  update_freezing_controls(flag: boolean): void {
    this.mChatGPT.update_freezing_controls(flag);
  }
}
