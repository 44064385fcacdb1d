/*
 * Draws the pieces a chat page is put together from: message cards, separator lines, loading rows,
 * typing dots and the input bar. Each piece is drawn from its props and shares only the style
 * sheet with the rest, and the loading row is itself a card with a skeleton inside. Just two of
 * them hold state: the dots run their own timer for as long as they are mounted, and the input bar
 * owns the draft. The draft leaves through the send callback, so a parent sees it only once it is
 * sent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { WSkeletonTextLoader } from '../WSkeletonTextLoader';

export const CHAT_NEW_LINE_TEXT = 'New conversation start here';
export const CHAT_FAILED_LINE_TEXT =
  'Failed to start a new conversation. Please close the view and start the GPT again';

// A question or answer card: at least 100 wide, at most the screen less 45.
export function WChatBubble({
  side,
  color,
  children,
  on_long_press,
  testID,
}: {
  side: 'left' | 'right';
  color: string;
  children: React.ReactNode;
  on_long_press?: () => void;
  testID?: string;
}): React.JSX.Element {
  // The hook renders the card again when the window changes size. A window 360 wide allows 315;
  // one 120 wide would give 75, so the floor of 100 applies and the maximum never falls below the
  // style's minWidth.
  const { width } = useWindowDimensions();
  const align: ViewStyle = { alignSelf: side === 'left' ? 'flex-start' : 'flex-end' };
  return (
    <Pressable
      testID={testID}
      onLongPress={on_long_press}
      style={[styles.bubble, align, { backgroundColor: color, maxWidth: Math.max(100, width - 45) }]}
    >
      {children}
    </Pressable>
  );
}

// A separator across the list between two thin lines.
export function WChatLine({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.line_row}>
      <View style={styles.rule} />
      <Text style={styles.line_text}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

// A placeholder row while a conversation loads.
export function WChatSkeleton({
  is_bot,
  bot_color,
  my_color,
}: {
  is_bot: boolean;
  bot_color: string;
  my_color: string;
}): React.JSX.Element {
  // Going through the card gives the placeholder the same side, margins and width limits as a real
  // row.
  return (
    <WChatBubble side={is_bot ? 'left' : 'right'} color={is_bot ? bot_color : my_color}>
      <WSkeletonTextLoader size={is_bot ? 30 : 16} width={100} />
    </WChatBubble>
  );
}

/**
 * The colours double as React keys, so they must differ, and their number must match the modulo 3
 * that moves the lit dot.
 */
const DOT_COLOURS = ['#B01861', '#E91E63', '#9C27B0'];
/**
 * Time one dot stays lit; a full round of three takes 2400 ms.
 */
export const DOT_STEP_MS = 800;

// Three dots, one lit at a time, while an answer is awaited.
export function WThreeDots(): React.JSX.Element {
  const [current, setCurrent] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let running = true;
    // The animated value is never drawn and serves only as a timer: each finished run lights the
    // next dot (0, 1, 2, then 0 again) and starts another run from 0.
    const step = () => {
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: DOT_STEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Stopping an animation also calls this callback, with finished false. Without the check
        // the loop would start itself again after unmounting.
        if (!running || !finished) return;
        setCurrent((c) => (c + 1) % 3);
        step();
      });
    };
    step();
    return () => {
      running = false;
      progress.stopAnimation();
    };
  }, [progress]);
  return (
    <View style={styles.dots} testID="chat-typing">
      {DOT_COLOURS.map((color, i) => (
        <Text key={color} style={[styles.dot, { color, opacity: i === current ? 1 : 0.2 }]}>
          .
        </Text>
      ))}
    </View>
  );
}

// The input bar: an optional leading control, the growing field and the send button.
export function WChatInputBar({
  hint,
  accent,
  locked,
  can_send,
  on_send,
  leading,
  input_ref,
  on_focus,
  send_color = '#000000',
  send_icon = (color) => <MaterialIcons name="send" size={24} color={color} />,
}: {
  hint: string;
  accent: string;
  // the field takes no text while set
  locked: boolean;
  /**
   * Gates sending only, while locked gates typing. Locking does not stop send by itself, so a
   * caller that locks the field must clear this as well.
   */
  can_send: boolean;
  on_send: (text: string) => void;
  leading?: React.ReactNode;
  input_ref?: React.Ref<TextInput>;
  on_focus?: () => void;
  // the send icon's colour when a question can be sent, and the icon itself
  send_color?: string;
  send_icon?: (color: string) => React.ReactNode;
}): React.JSX.Element {
  // The draft outlives a lock: the field shows an empty value while locked, and the kept text
  // comes back on unlocking.
  const [text, setText] = useState('');
  const send = () => {
    // Both the button and the keyboard's submit key end up here, so this one check covers them.
    if (!can_send || text === '') return;
    const sent = text;
    // The field is emptied before the callback runs, so it is cleared however the sending turns
    // out.
    setText('');
    on_send(sent);
  };
  const tint = locked ? '#9E9E9E' : accent;
  return (
    <View style={styles.bar}>
      {leading}
      <TextInput
        ref={input_ref}
        testID="chat-input"
        style={[styles.input, { borderColor: tint }]}
        value={locked ? '' : text}
        onChangeText={setText}
        editable={!locked}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        multiline
        numberOfLines={1}
        maxLength={4000}
        autoCorrect
        onFocus={on_focus}
        onSubmitEditing={send}
        submitBehavior="submit"
        returnKeyType="send"
      />
      <Pressable
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: !can_send }}
        onPress={send}
        style={styles.send}
      >
        {send_icon(locked ? '#9E9E9E' : send_color)}
      </Pressable>
    </View>
  );
}

/**
 * The input's maxHeight works out at 126, and longer text scrolls inside the field. The dots' row
 * is 40 high with hidden overflow, which cuts their taller line box of 50.
 */
const styles = StyleSheet.create({
  bubble: {
    minWidth: 100,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 8,
    marginVertical: 4,
    elevation: 1,
  },
  line_row: { paddingVertical: 8, paddingHorizontal: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
  line_text: { textAlign: 'center', color: '#616161', paddingVertical: 6, fontSize: 13 },
  dots: { flexDirection: 'row', justifyContent: 'center', height: 40, overflow: 'hidden' },
  dot: { fontSize: 70, lineHeight: 50, marginHorizontal: 2 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#9E9E9E',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxHeight: 5 * 22 + 16,
    fontSize: 15,
    marginHorizontal: 6,
  },
  send: { padding: 8 },
});
