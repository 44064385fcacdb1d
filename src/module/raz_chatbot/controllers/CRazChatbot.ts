import { MRazChatbot } from '../models/MRazChatbot';
import { ChatMessageType, type RRazChatMessageData } from '../objects/RazChatMessage';

// Owns the enquiry bot's one model.
export class CRazChatbot {
  readonly mRazChatbot = new MRazChatbot();

  start_new_conversation(): Promise<void> {
    return this.mRazChatbot.start_new_conversation();
  }

  // A typed text or a chosen option: the user's row, then the agent's answer.
  chat(text: string): Promise<void> {
    const row: RRazChatMessageData = { type: ChatMessageType.my_message, client_message: text, is_last_message: true };
    this.mRazChatbot.add_message(row);
    return this.mRazChatbot.chat(row);
  }

  // Sends a question the proxy did not take again, in its place.
  retry(row: RRazChatMessageData): Promise<void> {
    return this.mRazChatbot.chat(row);
  }

  end_conversation(): Promise<void> {
    this.mRazChatbot.add_message({ type: ChatMessageType.success_new_conversation_line, is_last_message: true });
    return this.mRazChatbot.end_conversation();
  }

  // The end goes with the old session id; the start's reply then brings the new one.
  new_conversation(): void {
    void this.end_conversation();
    void this.start_new_conversation();
  }

  reset_messages(): void {
    this.mRazChatbot.reset_message_list();
  }
}
