import React, { useMemo, useState } from 'react';

import {
  CHAT_FAILED_LINE_TEXT,
  CHAT_NEW_LINE_TEXT,
  WChatLine,
  WChatSkeleton,
} from '../../../app/widgets/chat/WChatParts';
import { WChatTextRow } from '../../../app/widgets/chat/WChatTextRow';
import { GptStreamFormat, format_content } from '../helpers/ChatFormat';
import { ChatMessageType, type ChatMessage } from '../objects/ChatMessage';
import { SChatGPT } from '../styles/SChatGPT';

// An answer as drawn; a streaming one keeps the lines it has formatted.
function useAnswerText(text: string, is_streaming: boolean): string {
  const [stream] = useState(() => new GptStreamFormat());
  return useMemo(() => {
    if (!is_streaming) return format_content(text, false);
    return stream.format(text);
  }, [stream, text, is_streaming]);
}

function RBotMessage({ text, is_streaming }: { text: string; is_streaming: boolean }): React.JSX.Element {
  return (
    <WChatTextRow
      side="left"
      text={text}
      value={useAnswerText(text, is_streaming)}
      card={SChatGPT.BOT_CARD}
      text_color={SChatGPT.BOT_TEXT}
      link_color={SChatGPT.LINK}
      testID="chat-bot-row"
    />
  );
}

// One row of the GPT chat, drawn by its kind.
export function RChatMessage({ message }: { message: ChatMessage }): React.JSX.Element | null {
  switch (message.type) {
    case ChatMessageType.bot_message:
      return <RBotMessage text={message.text} is_streaming={message.is_streaming === true} />;
    case ChatMessageType.my_message:
      return (
        <WChatTextRow
          side="right"
          text={message.text}
          card={SChatGPT.MY_CARD}
          text_color={SChatGPT.MY_TEXT}
          testID="chat-my-row"
        />
      );
    case ChatMessageType.success_new_conversation_line:
      return <WChatLine text={CHAT_NEW_LINE_TEXT} />;
    case ChatMessageType.failed_new_conversation_line:
      return <WChatLine text={CHAT_FAILED_LINE_TEXT} />;
    default:
      return null;
  }
}

export function RChatMessageSkeleton({ is_bot }: { is_bot: boolean }): React.JSX.Element {
  return <WChatSkeleton is_bot={is_bot} bot_color={SChatGPT.BOT_CARD} my_color={SChatGPT.MY_CARD} />;
}
