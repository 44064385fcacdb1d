/*
 * Draws the rows of the IT chatbot. A disclaimer is HTML and gets its own card here, while the
 * other kinds go to the shared chat row along with this chatbot's colours and answer formatter.
 * That formatter has two modes: one call for a complete text, and an object with memory for a row
 * that is still growing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WHtmlLazy } from '../../../app/widgets/chat/WChatLazy';
import { open_chat_link } from '../../../app/widgets/chat/chat_links';
import { WChatSkeleton } from '../../../app/widgets/chat/WChatParts';
import { WStreamedChatRow, type AnswerFormat } from '../../../app/widgets/chat/WStreamedChatRow';
import { build_config } from '../../../app/configs/build_config';
import { ItStreamFormat, format_chatbot_response } from '../helpers/ItChatFormat';
import { ChatMessageType, type RItChatMessageData } from '../objects/ItChatMessage';
import { SItChatbot } from '../styles/SItChatbot';

/**
 * Read at each use and not once on import. A prefix that is not made of digits alone switches the
 * telephone rules off; the reference rules still apply.
 */
const phone_prefix = () => build_config.settings.IT_CHATBOT_PHONE_PREFIX ?? '';

// References and the exchange's numbers become links; a streaming answer has its open fence and
// bracket closed.
const ANSWERS: AnswerFormat = {
  whole: (text) => format_chatbot_response(text, phone_prefix()),
  // Makes a new formatter on each call, because one instance remembers the finished lines of a
  // single row and must not be shared between rows.
  streaming: () => new ItStreamFormat(phone_prefix()),
};
const LOOK = {
  bot_card: SItChatbot.BOT_CARD,
  bot_text: SItChatbot.BOT_TEXT,
  my_card: SItChatbot.ACCENT,
  my_text: SItChatbot.MY_TEXT,
  link: SItChatbot.LINK,
};

// One row of the IT chatbot, drawn by its kind.
export function RItChatMessage({ message }: { message: RItChatMessageData }): React.JSX.Element | null {
  // Tested first because the disclaimer's text is HTML and must not pass through the Markdown
  // rules.
  if (message.type !== ChatMessageType.disclaimer) {
    return <WStreamedChatRow row={message} kinds={ChatMessageType} format={ANSWERS} look={LOOK} />;
  }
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
}

/**
 * The placeholder for a row while the history loads, using the same card colours as the real rows
 * so that the look does not jump.
 */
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
