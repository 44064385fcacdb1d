import React from 'react';

import { WChatSkeleton } from '../../../app/widgets/chat/WChatParts';
import { WStreamedChatRow, type AnswerFormat } from '../../../app/widgets/chat/WStreamedChatRow';
import { GptStreamFormat, format_content } from '../helpers/ChatFormat';
import { ChatMessageType, type ChatMessage } from '../objects/ChatMessage';
import { SChatGPT } from '../styles/SChatGPT';

// An answer's think block goes ahead of it; a streaming one has its open fence and block closed.
const ANSWERS: AnswerFormat = {
  whole: (text) => format_content(text, false),
  streaming: () => new GptStreamFormat(),
};
const LOOK = {
  bot_card: SChatGPT.BOT_CARD,
  bot_text: SChatGPT.BOT_TEXT,
  my_card: SChatGPT.MY_CARD,
  my_text: SChatGPT.MY_TEXT,
  link: SChatGPT.LINK,
};

// One row of the GPT chat, drawn by its kind.
export function RChatMessage({ message }: { message: ChatMessage }): React.JSX.Element | null {
  return <WStreamedChatRow row={message} kinds={ChatMessageType} format={ANSWERS} look={LOOK} />;
}

export function RChatMessageSkeleton({ is_bot }: { is_bot: boolean }): React.JSX.Element {
  return <WChatSkeleton is_bot={is_bot} bot_color={SChatGPT.BOT_CARD} my_color={SChatGPT.MY_CARD} />;
}
