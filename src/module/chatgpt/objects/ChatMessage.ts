import type { StreamedChatRow } from '../../../app/models/MChat';

// The kinds of a row of the GPT chat.
export enum ChatMessageType {
  bot_message = 'bot_message',
  my_message = 'my_message',
  success_new_conversation_line = 'success_new_conversation_line',
  failed_new_conversation_line = 'failed_new_conversation_line',
}

export type ChatMessage = StreamedChatRow<ChatMessageType>;
