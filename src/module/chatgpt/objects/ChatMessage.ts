// The kinds of a row of the GPT chat.
export enum ChatMessageType {
  bot_message = 'bot_message',
  my_message = 'my_message',
  success_new_conversation_line = 'success_new_conversation_line',
  failed_new_conversation_line = 'failed_new_conversation_line',
}

// One row of the conversation; a row never changes, a new one takes its place.
export interface ChatMessage {
  readonly text: string;
  readonly active: boolean;
  readonly type: ChatMessageType;
  // set on an answer rebuilt from its second or a later streamed line
  readonly is_streaming?: boolean;
}

export const line_row = (type: ChatMessageType): ChatMessage => ({ text: '', active: true, type });
