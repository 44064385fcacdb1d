import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LoadStatus } from '../../models/MChat';
import { AppBarC, type AppBarCProps } from '../AppBarC';
import { WConfirmDialog } from '../WConfirmDialog';
import { WChatInputBar, WThreeDots } from './WChatParts';

// What a streamed chat's controller does for its screen.
export interface StreamedChatController {
  // the opening: an empty list, a new conversation id, the history
  init(): Promise<unknown>;
  get_chat_history(): Promise<void>;
  send_message(text: string): Promise<void>;
  start_new_conversation(): Promise<void>;
}

// What the screen shows of a streamed chat's model.
export interface StreamedChatState<R> {
  messages: R[];
  is_waiting: boolean;
  is_receiving: boolean;
  answer_error: string | null;
}

// A chat page whose conversation the service holds and whose answers stream in: the rows newest
// at the bottom, placeholders while the history loads, a retry when it failed, the typing dots,
// and the input bar with the new-conversation broom. Each chat brings its rows, looks and app bar.
export function WStreamedChat<R>({
  testID,
  background,
  accent,
  hint,
  app_bar,
  controller,
  chat,
  status,
  on_opened,
  render_row,
  skeleton_row,
  idle_color = '#000000',
  send_icon,
  broom_icon = (color) => <MaterialIcons name="cleaning-services" size={28} color={color} />,
}: {
  testID: string;
  background: string;
  accent: string;
  hint: string;
  app_bar: Pick<AppBarCProps, 'title' | 'isHomePage' | 'actionButtons'>;
  controller: StreamedChatController;
  chat: StreamedChatState<R>;
  status: LoadStatus;
  // what the opening gave, once it is done and the screen is still open
  on_opened?: (result: unknown) => void;
  render_row: (row: R) => React.JSX.Element | null;
  // a placeholder row, on the answer side or the question side
  skeleton_row: (is_bot: boolean) => React.ReactNode;
  // the broom's and the send icon's colour while nothing is coming; grey while an answer comes
  idle_color?: string;
  send_icon?: (color: string) => React.ReactNode;
  broom_icon?: (color: string) => React.ReactNode;
}): React.JSX.Element {
  const { messages, is_waiting, is_receiving, answer_error } = chat;
  useEffect(() => {
    let open = true;
    void controller.init().then((result) => {
      if (open) on_opened?.(result);
    });
    return () => {
      open = false;
    };
  }, [controller, on_opened]);
  const on_send = useCallback((text: string) => void controller.send_message(text), [controller]);

  const [confirm, setConfirm] = useState(false);
  const busy = is_waiting || is_receiving;
  // nothing is sent into a conversation that is not shown
  const locked = busy || status !== 'FULFILLED';

  let list: React.ReactNode;
  if (status === 'FULFILLED') {
    list = (
      <FlatList
        testID={`${testID}-list`}
        inverted
        data={messages}
        keyExtractor={(_, i) => String(messages.length - i)}
        renderItem={({ item }) => render_row(item)}
      />
    );
  } else if (status === 'REJECTED') {
    list = (
      <View style={styles.centre} testID={`${testID}-error`}>
        <Text style={styles.error_text}>The conversation could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.get_chat_history()}
          style={[styles.retry, { backgroundColor: accent }]}
        >
          <Text style={styles.retry_text}>Retry</Text>
        </Pressable>
      </View>
    );
  } else {
    // index 0 at the bottom, as in the list: question, answer, question, answer upwards
    list = (
      <View style={styles.skeletons} testID={`${testID}-skeleton`}>
        {[false, true, false, true].map((is_bot, i) => (
          <React.Fragment key={i}>{skeleton_row(is_bot)}</React.Fragment>
        ))}
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <AppBarC {...app_bar} />
      <SafeAreaView edges={['bottom']} style={styles.grow}>
        <View style={styles.grow}>{list}</View>
        {is_waiting ? <WThreeDots /> : null}
        {answer_error ? <Text style={styles.answer_error}>{answer_error}</Text> : null}
        <View style={styles.divider} />
        <WChatInputBar
          hint={hint}
          accent={accent}
          locked={locked}
          can_send={!locked}
          on_send={on_send}
          send_color={idle_color}
          send_icon={send_icon}
          leading={
            <Pressable
              testID="chat-new-conversation"
              accessibilityRole="button"
              accessibilityLabel="New conversation"
              onPress={() => {
                if (!busy) setConfirm(true);
              }}
            >
              {broom_icon(busy ? '#9E9E9E' : idle_color)}
            </Pressable>
          }
        />
      </SafeAreaView>
      {confirm ? (
        <WConfirmDialog
          title="Attention"
          text="Are you sure to start a new conversation?"
          actions={[
            { label: 'Yes', on_press: () => void controller.start_new_conversation().then(() => setConfirm(false)) },
            { label: 'No', on_press: () => setConfirm(false) },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  skeletons: { flex: 1, flexDirection: 'column-reverse' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  answer_error: { color: '#B71C1C', textAlign: 'center', paddingVertical: 4 },
  error_text: { color: '#424242', marginBottom: 12, textAlign: 'center' },
  retry: { borderRadius: 4, paddingVertical: 10, paddingHorizontal: 20 },
  retry_text: { color: '#FFFFFF', fontWeight: 'bold' },
});
