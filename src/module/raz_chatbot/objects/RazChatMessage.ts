import type { OServiceNowMessage } from './OServiceNowMessage';

// The kinds of a row of the enquiry bot.
export enum ChatMessageType {
  bot_message = 'bot_message',
  my_message = 'my_message',
  success_new_conversation_line = 'success_new_conversation_line',
  failed_new_conversation_line = 'failed_new_conversation_line',
}

// One row; only the newest carries `is_last_message`, which shows its answer controls.
export interface RRazChatMessageData {
  type: ChatMessageType;
  bot_message?: OServiceNowMessage;
  client_message?: string;
  is_last_message: boolean;
  // a question the proxy did not take; the row offers to send it again
  failed?: boolean;
}
