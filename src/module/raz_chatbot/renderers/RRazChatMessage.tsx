/*
 * Draws one row of the conversation. RRazChatMessage picks by the row's type, and an agent row
 * goes on to AgentMessage, which picks by the message's uiType. Answer controls appear while the
 * row still carries is_last_message; a choice sends its label as the next question through the
 * controller. The rows are owned by the model, so controls go away by changing the row there, and
 * the one state kept here is whether the topic sheet is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WChatMarkdownLazy, WHtmlLazy } from '../../../app/widgets/chat/WChatLazy';
import { open_chat_link } from '../../../app/widgets/chat/chat_links';
import {
  CHAT_FAILED_LINE_TEXT,
  CHAT_NEW_LINE_TEXT,
  WChatBubble,
  WChatLine,
  WChatSkeleton,
} from '../../../app/widgets/chat/WChatParts';
import { WSideSheet } from '../../../app/widgets/chat/WSideSheet';
import { locator } from '../../../locator';
import { CRazChatbot } from '../controllers/CRazChatbot';
import { open_html_link } from '../helpers/RazLinks';
import type { OServiceNowMessage } from '../objects/OServiceNowMessage';
import { ChatMessageType, type RRazChatMessageData } from '../objects/RazChatMessage';
import { SRazChatbot } from '../styles/SRazChatbot';
import { RRazChatMessageOptions } from './RRazChatMessageOptions';

/**
 * Links of a markdown text go straight to open_chat_link, while those of an HTML message pass
 * through open_html_link, which may open them signed in.
 */
function AgentBubble({ text }: { text: string }): React.JSX.Element {
  return (
    <WChatBubble side="left" color={SRazChatbot.BOT_CARD}>
      <WChatMarkdownLazy
        value={text}
        color={SRazChatbot.BOT_TEXT}
        link_color={SRazChatbot.LINK}
        on_link={open_chat_link}
      />
    </WChatBubble>
  );
}

function AgentCard({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The index is part of the key because the agent may send the same label twice: "Other" at places
 * 1 and 3 gives "1:Other" and "3:Other". A divider stands above each choice but the first.
 */
function Choices({ labels, on_choose }: { labels: string[]; on_choose: (label: string) => void }): React.JSX.Element {
  return (
    <View>
      {labels.map((label, i) => (
        <View key={`${i}:${label}`}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable accessibilityRole="button" onPress={() => on_choose(label)} style={styles.option}>
            <Text style={SRazChatbot.BOT_TS} numberOfLines={3}>
              {label}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

function AgentMessage({ row, message }: { row: RRazChatMessageData; message: OServiceNowMessage }) {
  const c = locator.get(CRazChatbot);
  // The state is declared before the switch though just the topic picker uses it: React needs the
  // same hooks in the same order at each render, whatever the kind of the message.
  const [topics, setTopics] = useState(false);
  const hide_controls = () => c.mRazChatbot.hide_controls(row);
  const labels = message.option_list.map((o) => o.label);
  switch (message.uiType) {
    case 'OutputText': {
      // A null, a value that is no text and an empty text all end in no bubble.
      const value = message.value_text;
      return value ? <AgentBubble text={value} /> : null;
    }
    // The button depends on is_last_message but the sheet does not. It stays mounted when the row
    // loses its controls, so it closes through its visible flag instead of vanishing together with
    // the button.
    case 'TopicPickerControl':
      return (
        <View>
          <AgentBubble text={message.promptMsg ?? ''} />
          {row.is_last_message ? (
            <Pressable accessibilityRole="button" onPress={() => setTopics(true)} style={styles.topic_button}>
              <Text style={styles.topic_text}>{message.label ?? 'All Topics'}</Text>
              <MaterialIcons name="arrow-forward" size={18} color={SRazChatbot.ACCENT} />
            </Pressable>
          ) : null}
          {/* only its back arrow, the back action or a chosen topic closes the topics */}
          <WSideSheet visible={topics} on_close={() => setTopics(false)} close_outside={false}>
            <RRazChatMessageOptions
              options={message.option_list}
              on_close={() => setTopics(false)}
              on_selected={(option) => {
                // The controls go first, so the redrawn row no longer offers the button by the
                // time the question is sent. The sheet is closed here because the options list
                // reports the choice without closing anything itself.
                hide_controls();
                setTopics(false);
                void c.chat(option.label);
              }}
            />
          </WSideSheet>
        </View>
      );
    case 'Picker':
      return (
        <AgentCard>
          <Text style={[SRazChatbot.BOT_TS, styles.caption]}>{message.label ?? ''}</Text>
          {row.is_last_message ? (
            <Choices
              labels={labels}
              on_choose={(label) => {
                // As with a topic, the choices are taken off the row before the label goes out,
                // which keeps one question from being answered twice. The caption stays as a
                // record of what was asked.
                hide_controls();
                void c.chat(label);
              }}
            />
          ) : null}
        </AgentCard>
      );
    case 'Boolean':
      return (
        <AgentCard>
          <Text style={[SRazChatbot.BOT_TS, styles.caption]}>{message.label ?? ''}</Text>
          {row.is_last_message ? <Choices labels={labels} on_choose={(label) => void c.chat(label)} /> : null}
        </AgentCard>
      );
    case 'OutputHtml': {
      // The whole HTML goes along with the pressed address because open_html_link reads the title
      // of the signed-in page from it.
      const html = message.value_text;
      if (html === null) return null;
      return (
        <AgentCard>
          <WHtmlLazy html={html} onLinkPress={(href) => open_html_link(href, html)} />
        </AgentCard>
      );
    }
    // This kind is a question to be answered in the input bar, so its label is shown as plain
    // agent speech without controls.
    case 'InputText':
      return message.label ? <AgentBubble text={message.label} /> : null;
    // A null uiType or a kind without a case above takes up no room in the list.
    default:
      return null;
  }
}

// One row of the enquiry bot, drawn by its kind and, for the agent, by the message's kind.
export function RRazChatMessage({ row }: { row: RRazChatMessageData }): React.JSX.Element | null {
  switch (row.type) {
    case ChatMessageType.bot_message:
      // bot_message is optional in the row type, so an agent row without one draws nothing rather
      // than failing on a missing message.
      return row.bot_message ? <AgentMessage row={row} message={row.bot_message} /> : null;
    // The retry passes the same row object, not a copy of its text: the model's chat clears and
    // sets `failed` on the row it is given, and that flag decides whether the line below the
    // bubble is shown.
    case ChatMessageType.my_message:
      return (
        <View>
          <WChatBubble side="right" color={SRazChatbot.MY_CARD}>
            <WChatMarkdownLazy value={row.client_message ?? ''} color={SRazChatbot.MY_TEXT} />
          </WChatBubble>
          {row.failed ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void locator.get(CRazChatbot).retry(row)}
              style={styles.failed}
            >
              <Text style={styles.failed_text}>Not sent. Tap to try again.</Text>
            </Pressable>
          ) : null}
        </View>
      );
    case ChatMessageType.success_new_conversation_line:
      return <WChatLine text={CHAT_NEW_LINE_TEXT} />;
    case ChatMessageType.failed_new_conversation_line:
      return <WChatLine text={CHAT_FAILED_LINE_TEXT} />;
    default:
      return null;
  }
}

export function RRazChatMessageSkeleton({ is_bot }: { is_bot: boolean }): React.JSX.Element {
  return <WChatSkeleton is_bot={is_bot} bot_color={SRazChatbot.BOT_CARD} my_color={SRazChatbot.MY_CARD} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: SRazChatbot.BOT_CARD, borderRadius: 12, margin: 8, padding: 12 },
  caption: { marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
  option: { paddingVertical: 10 },
  topic_button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: SRazChatbot.ACCENT,
    backgroundColor: '#FFFFFF',
  },
  topic_text: { color: SRazChatbot.ACCENT, marginRight: 4 },
  failed: { alignSelf: 'flex-end', marginRight: 12 },
  failed_text: { color: '#B71C1C', fontSize: 12 },
});
