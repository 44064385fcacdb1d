/*
 * Shows the enquiry conversation with its input bar and a button for starting over. On mounting,
 * the view lends the model a way to scroll the list, empties the old rows and starts a
 * conversation; from then on it redraws from the model's status, rows and freezing flag. User
 * actions go to the controller, while the view itself holds just the open state of the
 * confirmation dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { LoadingWave } from '../../../app/widgets/LoadingWave';
import { WConfirmDialog } from '../../../app/widgets/WConfirmDialog';
import { WError } from '../../../app/widgets/WError';
import { WChatInputBar } from '../../../app/widgets/chat/WChatParts';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CRazChatbot } from '../controllers/CRazChatbot';
import { MRazChatbot } from '../models/MRazChatbot';
import type { RRazChatMessageData } from '../objects/RazChatMessage';
import { RRazChatMessage, RRazChatMessageSkeleton } from '../renderers/RRazChatMessage';
import { SRazChatbot } from '../styles/SRazChatbot';

// The facilities enquiry bot: a new conversation with the virtual agent at every opening.
export function VRazChatbot(): React.JSX.Element {
  const model = useModel(MRazChatbot);
  const c = locator.get(CRazChatbot);
  const list = useRef<FlatList<RRazChatMessageData>>(null);
  const [confirm, setConfirm] = useState(false);

  useEffect(() => {
    // The ref is read when the scroll runs, not when it is attached, because the list is mounted
    // only once the status is FULFILLED. The returned detach clears the model's reference when the
    // view goes, and leaves it alone if another view has attached its own by then.
    const detach = c.mRazChatbot.attach_scroll(() => list.current?.scrollToEnd({ animated: true }));
    // The old rows go before the new start, since the model's start adds the greeting to whatever
    // rows it finds.
    c.reset_messages();
    void c.start_new_conversation();
    return detach;
  }, [c]);

  // only a request on its way locks the input; a conversation without an id sends its null id
  const locked = model.is_freezing;
  const send = useCallback((text: string) => void c.chat(text), [c]);

  let body: React.ReactNode;
  // A question that fails later leaves the status at FULFILLED and marks its row, so the
  // conversation stays on screen. Rows are changed in place, hence extraData: it makes the list
  // draw again when the version changes. The index can serve as key because the model adds rows at
  // the end.
  if (model.status === 'FULFILLED') {
    body = (
      <FlatList
        ref={list}
        testID="raz-list"
        data={model.messages}
        extraData={model.version}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <RRazChatMessage row={item} />}
      />
    );
  } else if (model.status === 'PENDING') {
    // A new start sets the status back to PENDING, so these placeholders also replace a
    // conversation already on screen.
    body = (
      <View testID="raz-skeleton">
        {[true, false, true, false].map((is_bot, i) => (
          <RRazChatMessageSkeleton key={i} is_bot={is_bot} />
        ))}
      </View>
    );
  } else {
    // Reached when a conversation could not be started; the fixed text stands in when the model
    // has no error text.
    body = (
      <View style={styles.error}>
        <WError message={model.error ?? 'Server Error.'} icon_color="red" />
      </View>
    );
  }

  const title = (
    <View style={styles.title}>
      <MaterialIcons name="business" size={26} color="#FFFFFF" style={styles.title_icon} />
      <Text style={styles.title_text}>Velmor Enquiry</Text>
    </View>
  );
  // The press just asks for confirmation, as a new conversation replaces the present one. The key
  // is needed because the button is passed in an array.
  const action = (
    <Pressable
      key="new"
      testID="raz-new-conversation"
      accessibilityRole="button"
      accessibilityLabel="New conversation"
      onPress={() => setConfirm(true)}
      style={styles.action}
    >
      <MaterialIcons name="speaker-notes" size={24} color="#FFFFFF" />
    </Pressable>
  );
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.page} testID="raz-chatbot">
        <AppBarC title={title} isHomePage actionButtons={[action]} />
        <SafeAreaView edges={['bottom']} style={styles.grow}>
          <View style={styles.grow}>{body}</View>
          {model.is_freezing ? (
            <View style={styles.wave}>
              <LoadingWave />
            </View>
          ) : null}
          <View style={styles.divider} />
          <WChatInputBar
            hint="Talk to Velmor Enquiry Chatbot"
            accent={SRazChatbot.ACCENT}
            locked={locked}
            can_send={!locked}
            on_send={send}
            on_focus={() => model.scroll_to_bottom()}
          />
        </SafeAreaView>
        {confirm ? (
          <WConfirmDialog
            title="Attention"
            text="Do you want to start a new conversation?"
            actions={[
              {
                label: 'Yes',
                // The dialog is on screen as long as `confirm` is true, so both answers have to
                // clear it; "No" does nothing else.
                on_press: () => {
                  c.new_conversation();
                  setConfirm(false);
                },
              },
              { label: 'No', on_press: () => setConfirm(false) },
            ]}
          />
        ) : null}
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SRazChatbot.BACKGROUND },
  grow: { flex: 1 },
  error: { flex: 1, justifyContent: 'center' },
  wave: { alignItems: 'center', paddingVertical: 6 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title_icon: { marginRight: 8 },
  title_text: { color: '#FFFFFF', fontSize: 18 },
  action: { padding: 8 },
});
