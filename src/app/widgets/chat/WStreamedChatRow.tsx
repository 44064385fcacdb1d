import React, { useMemo, useState } from 'react';

import type { StreamedChatKinds, StreamedChatRow } from '../../models/MChat';
import { CHAT_FAILED_LINE_TEXT, CHAT_NEW_LINE_TEXT, WChatLine } from './WChatParts';
import { WChatTextRow } from './WChatTextRow';

// How a chat turns its answers into the Markdown it draws.
export interface AnswerFormat {
  whole: (text: string) => string;
  // for one row still streaming: keeps what it has formatted and takes the grown text
  streaming: () => { format: (text: string) => string };
}

export interface StreamedRowLook {
  bot_card: string;
  bot_text: string;
  my_card: string;
  my_text: string;
  link: string;
}

function BotRow({
  text,
  is_streaming,
  format,
  look,
  testID,
}: {
  text: string;
  is_streaming: boolean;
  format: AnswerFormat;
  look: StreamedRowLook;
  testID?: string;
}): React.JSX.Element {
  const [stream] = useState(() => format.streaming());
  const value = useMemo(
    () => (is_streaming ? stream.format(text) : format.whole(text)),
    [stream, format, text, is_streaming],
  );
  return (
    <WChatTextRow
      side="left"
      text={text}
      value={value}
      card={look.bot_card}
      text_color={look.bot_text}
      link_color={look.link}
      testID={testID}
    />
  );
}

// A row of a streamed chat by its kind: an answer through the chat's formatter, a question as it
// was typed, or a new-conversation line; null for a kind of the chat's own.
export function WStreamedChatRow<T extends string>({
  row,
  kinds,
  format,
  look,
}: {
  row: StreamedChatRow<T>;
  kinds: StreamedChatKinds<T>;
  format: AnswerFormat;
  look: StreamedRowLook;
}): React.JSX.Element | null {
  switch (row.type) {
    case kinds.bot_message:
      return (
        <BotRow
          text={row.text}
          is_streaming={row.is_streaming === true}
          format={format}
          look={look}
          testID="chat-bot-row"
        />
      );
    case kinds.my_message:
      return (
        <WChatTextRow side="right" text={row.text} card={look.my_card} text_color={look.my_text} testID="chat-my-row" />
      );
    case kinds.success_new_conversation_line:
      return <WChatLine text={CHAT_NEW_LINE_TEXT} />;
    case kinds.failed_new_conversation_line:
      return <WChatLine text={CHAT_FAILED_LINE_TEXT} />;
    default:
      return null;
  }
}
