import { MItChatbot } from '../models/MItChatbot';
import type { RItChatMessageData } from '../objects/ItChatMessage';

// Owns the IT chatbot's one model.
export class CItChatbot {
  readonly mItChatbot = new MItChatbot();

  // Each opening: an empty list, a new conversation id and the history again.
  async init(): Promise<void> {
    this.reset_messages();
    this.set_chat_gpt_id();
    await this.get_chat_history();
  }

  set_chat_gpt_id(): void {
    this.mItChatbot.set_chat_gpt_id();
  }

  reset_messages(): void {
    this.mItChatbot.reset_message_list();
  }

  get_chat_history(): Promise<void> {
    return this.mItChatbot.get_chat_history();
  }

  send_message(text: string): Promise<void> {
    return this.mItChatbot.send_message(text);
  }

  start_new_conversation(): Promise<void> {
    return this.mItChatbot.start_new_conversation();
  }

  add_message(row: RItChatMessageData): void {
    this.mItChatbot.add_message(row);
  }
}
