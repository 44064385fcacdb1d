/*
 * Describes the rows of the IT chatbot and the history reply they come from. The reply is checked
 * against a schema at the boundary, so a wrong shape throws there and the model works only with
 * typed messages.
 */
import { boolean, nullish } from 'valibot';

import type { StreamedChatRow } from '../../../app/models/MChat';
import { list_of, map_of, read_json, text } from '../../../utils/JsonSchema';

// The kinds of a row of the IT chatbot.
export enum ChatMessageType {
  bot_message = 'bot_message',
  my_message = 'my_message',
  success_new_conversation_line = 'success_new_conversation_line',
  failed_new_conversation_line = 'failed_new_conversation_line',
  disclaimer = 'disclaimer',
}

export type RItChatMessageData = StreamedChatRow<ChatMessageType>;

const MESSAGE = map_of({ role: text(), content: text(), active: boolean('true or false') });
/**
 * The message list may be null or absent, but the three text fields are required although only the
 * list is kept.
 */
const HISTORY = map_of({
  chatMessages: nullish(list_of(MESSAGE), null),
  newQuestion: text(),
  status: text(),
  errorMsg: text(),
});

export interface OItChatMessage {
  readonly role: string;
  readonly content: string;
  readonly active: boolean;
}

export class OItChatHistory {
  constructor(readonly chatMessages: OItChatMessage[]) {}

  static from_json(input: unknown): OItChatHistory {
    // A null or absent list becomes an empty one, so callers can go through it without a check.
    return new OItChatHistory(read_json(HISTORY, input, 'a chat history').chatMessages ?? []);
  }
}
