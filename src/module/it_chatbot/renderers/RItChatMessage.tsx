import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WHtmlLazy } from '../../../app/widgets/chat/WChatLazy';
import { open_chat_link } from '../../../app/widgets/chat/chat_links';
import {
  CHAT_FAILED_LINE_TEXT,
  CHAT_NEW_LINE_TEXT,
  WChatLine,
  WChatSkeleton,
} from '../../../app/widgets/chat/WChatParts';
import { WChatTextRow } from '../../../app/widgets/chat/WChatTextRow';
import { build_config } from '../../../app/configs/build_config';
import { ItStreamFormat, format_chatbot_response } from '../helpers/ItChatFormat';
import { ChatMessageType, type RItChatMessageData } from '../objects/ItChatMessage';
import { SItChatbot } from '../styles/SItChatbot';

const phone_prefix = () => build_config.settings.IT_CHATBOT_PHONE_PREFIX ?? '';

// An answer as drawn; a streaming one keeps the lines it has formatted.
function useAnswerText(text: string, is_streaming: boolean): string {
  const [stream] = useState(() => new ItStreamFormat(phone_prefix()));
  return useMemo(() => {
    if (!is_streaming) return format_chatbot_response(text, phone_prefix());
    return stream.format(text);
  }, [stream, text, is_streaming]);
}

function RItBotMessage({ text, is_streaming }: { text: string; is_streaming: boolean }): React.JSX.Element {
  return (
    <WChatTextRow
      side="left"
      text={text}
      value={useAnswerText(text, is_streaming)}
      card={SItChatbot.BOT_CARD}
      text_color={SItChatbot.BOT_TEXT}
      link_color={SItChatbot.LINK}
    />
  );
}

// One row of the IT chatbot, drawn by its kind.
export function RItChatMessage({ message }: { message: RItChatMessageData }): React.JSX.Element | null {
  switch (message.type) {
    case ChatMessageType.bot_message:
      return <RItBotMessage text={message.text} is_streaming={message.is_streaming === true} />;
    case ChatMessageType.my_message:
      return <WChatTextRow side="right" text={message.text} card={SItChatbot.ACCENT} text_color={SItChatbot.MY_TEXT} />;
    case ChatMessageType.success_new_conversation_line:
      return <WChatLine text={CHAT_NEW_LINE_TEXT} />;
    case ChatMessageType.failed_new_conversation_line:
      return <WChatLine text={CHAT_FAILED_LINE_TEXT} />;
    case ChatMessageType.disclaimer:
      return (
        <View style={styles.disclaimer} testID="it-chatbot-disclaimer">
          <WHtmlLazy
            html={message.text}
            onLinkPress={open_chat_link}
            tagsStyles={{ a: { color: SItChatbot.LINK, textDecorationLine: 'none' } }}
            classesStyles={{ headermsg: { fontWeight: 'bold', fontSize: 17 }, contentmsg: { fontSize: 14 } }}
          />
        </View>
      );
    default:
      return null;
  }
}

export function RItChatMessageSkeleton({ is_bot }: { is_bot: boolean }): React.JSX.Element {
  return <WChatSkeleton is_bot={is_bot} bot_color={SItChatbot.BOT_CARD} my_color={SItChatbot.ACCENT} />;
}

const styles = StyleSheet.create({
  disclaimer: {
    backgroundColor: SItChatbot.DISCLAIMER_CARD,
    borderRadius: 8,
    padding: 12,
    margin: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#9E9E9E',
  },
});
