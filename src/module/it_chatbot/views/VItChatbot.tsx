import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WConfirmDialog } from '../../../app/widgets/WConfirmDialog';
import { WChatInputBar, WThreeDots } from '../../../app/widgets/chat/WChatParts';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CItChatbot } from '../controllers/CItChatbot';
import { MItChatbot } from '../models/MItChatbot';
import { RItChatMessage, RItChatMessageSkeleton } from '../renderers/RItChatMessage';
import { SItChatbot } from '../styles/SItChatbot';

// The IT chatbot: the conversation, the typing dots and the input bar.
export function VItChatbot(): React.JSX.Element {
  const model = useModel(MItChatbot);
  const c = locator.get(CItChatbot);
  const [confirm, setConfirm] = useState(false);

  useEffect(() => {
    void c.init();
  }, [c]);

  const busy = model.is_waiting || model.is_receiving;
  const locked = busy || model.status !== 'FULFILLED';
  const send = useCallback((text: string) => void c.send_message(text), [c]);

  let list: React.ReactNode;
  if (model.status === 'FULFILLED') {
    list = (
      <FlatList
        testID="it-chatbot-list"
        inverted
        data={model.messages}
        keyExtractor={(_, i) => String(model.messages.length - i)}
        renderItem={({ item }) => <RItChatMessage message={item} />}
      />
    );
  } else if (model.status === 'REJECTED') {
    list = (
      <View style={styles.centre} testID="it-chatbot-error">
        <Text style={styles.error_text}>The conversation could not be loaded.</Text>
        <Pressable accessibilityRole="button" onPress={() => void c.get_chat_history()} style={styles.retry}>
          <Text style={styles.retry_text}>Retry</Text>
        </Pressable>
      </View>
    );
  } else {
    list = (
      <View style={styles.skeletons}>
        {[false, true, false, true].map((is_bot, i) => (
          <RItChatMessageSkeleton key={i} is_bot={is_bot} />
        ))}
      </View>
    );
  }

  const title = (
    <View style={styles.title}>
      <Text style={styles.title_icon}>🛠</Text>
      <Text style={styles.title_text}>Velmor IT Chatbot</Text>
    </View>
  );
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.page} testID="it-chatbot">
        <AppBarC title={title} />
        <SafeAreaView edges={['bottom']} style={styles.grow}>
          <View style={styles.grow}>{list}</View>
          {model.is_waiting ? <WThreeDots /> : null}
          {model.answer_error ? <Text style={styles.answer_error}>{model.answer_error}</Text> : null}
          <View style={styles.divider} />
          <WChatInputBar
            hint="Talk to Velmor IT Chatbot"
            accent={SItChatbot.ACCENT}
            locked={locked}
            can_send={!locked}
            on_send={send}
            leading={
              <Pressable
                testID="chat-new-conversation"
                accessibilityRole="button"
                accessibilityLabel="New conversation"
                onPress={() => {
                  if (!busy) setConfirm(true);
                }}
              >
                <Text style={[styles.broom, { color: busy ? '#9E9E9E' : SItChatbot.ACCENT }]}>🧹</Text>
              </Pressable>
            }
          />
        </SafeAreaView>
        {confirm ? (
          <WConfirmDialog
            title="Attention"
            text="Are you sure to start a new conversation?"
            actions={[
              { label: 'Yes', on_press: () => void c.start_new_conversation().then(() => setConfirm(false)) },
              { label: 'No', on_press: () => setConfirm(false) },
            ]}
          />
        ) : null}
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SItChatbot.BACKGROUND },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  skeletons: { flex: 1, flexDirection: 'column-reverse' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title_icon: { fontSize: 26, width: 40, textAlign: 'center', color: '#FFFFFF' },
  title_text: { color: '#FFFFFF', fontSize: 18, marginLeft: 10 },
  broom: { fontSize: 24, width: 30, textAlign: 'center' },
  answer_error: { color: '#B71C1C', textAlign: 'center', paddingVertical: 4 },
  error_text: { color: '#424242', marginBottom: 12, textAlign: 'center' },
  retry: { backgroundColor: SItChatbot.ACCENT, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 20 },
  retry_text: { color: '#FFFFFF', fontWeight: 'bold' },
});
