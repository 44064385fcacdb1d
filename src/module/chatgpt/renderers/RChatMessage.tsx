import React from 'react';

import { WChatMarkdownLazy } from '../../../app/widgets/chat/WChatLazy';
import { copy_chat_text, open_chat_link } from '../../../app/widgets/chat/chat_links';
import {
  CHAT_FAILED_LINE_TEXT,
  CHAT_NEW_LINE_TEXT,
  WChatBubble,
  WChatLine,
  WChatSkeleton,
} from '../../../app/widgets/chat/WChatParts';
import { format_content } from '../helpers/ChatFormat';
import { ChatMessageType, type ChatMessage } from '../objects/ChatMessage';
import { SChatGPT } from '../styles/SChatGPT';

// One row of the GPT chat, drawn by its kind.
export function RChatMessage({ message }: { message: ChatMessage }): React.JSX.Element | null {
  switch (message.type) {
    case ChatMessageType.bot_message:
      return (
        <WChatBubble
          side="left"
          color={SChatGPT.BOT_CARD}
          on_long_press={() => copy_chat_text(message.text)}
          testID="chat-bot-row"
        >
          <WChatMarkdownLazy
            value={format_content(message.text, message.is_streaming === true)}
            color={SChatGPT.BOT_TEXT}
            link_color={SChatGPT.LINK}
            on_link={open_chat_link}
          />
        </WChatBubble>
      );
    case ChatMessageType.my_message:
      return (
        <WChatBubble
          side="right"
          color={SChatGPT.MY_CARD}
          on_long_press={() => copy_chat_text(message.text)}
          testID="chat-my-row"
        >
          <WChatMarkdownLazy value={message.text} color={SChatGPT.MY_TEXT} />
        </WChatBubble>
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
