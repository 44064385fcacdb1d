import React from 'react';

import { WChatMarkdownLazy } from './WChatLazy';
import { copy_chat_text, open_chat_link } from './chat_links';
import { WChatBubble } from './WChatParts';

// A question (right) or an answer (left) drawn as Markdown; a long press copies its raw text.
// Only an answer's links open.
export function WChatTextRow({
  side,
  text,
  value = text,
  card,
  text_color,
  link_color,
  testID,
}: {
  side: 'left' | 'right';
  // the row's raw text, the one copied
  text: string;
  // what is drawn, when it differs from the raw text
  value?: string;
  card: string;
  text_color: string;
  link_color?: string;
  testID?: string;
}): React.JSX.Element {
  const is_answer = side === 'left';
  return (
    <WChatBubble side={side} color={card} on_long_press={() => copy_chat_text(text)} testID={testID}>
      <WChatMarkdownLazy
        value={value}
        color={text_color}
        link_color={is_answer ? link_color : undefined}
        on_link={is_answer ? open_chat_link : undefined}
      />
    </WChatBubble>
  );
}
