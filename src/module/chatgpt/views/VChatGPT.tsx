/*
 * Puts the GPT chat screen together: the streamed conversation, a model picker in the app bar, a
 * usage ring that opens the details sheet, and the disclaimer alert. State is read from MChatGPT
 * through useModel, while user actions go to the CChatGPT controller, so the views here never
 * change the model themselves. When the chat opens, the status handed to on_opened decides whether
 * the disclaimer alert appears. The alert covers the screen until its acceptance succeeds or the
 * user leaves. Choosing the team-based learning item opens a web page instead of switching the
 * model.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { pop, push_named } from '../../../app/configs/NavigatorKey';
import { MApp } from '../../../app/configs/MApp';
import { useModel } from '../../../app/models/MProvider';
import { WHtmlLazy } from '../../../app/widgets/chat/WChatLazy';
import { open_chat_link } from '../../../app/widgets/chat/chat_links';
import { WSideSheet } from '../../../app/widgets/chat/WSideSheet';
import { WStreamedChat } from '../../../app/widgets/chat/WStreamedChat';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { CChatGPT } from '../controllers/CChatGPT';
import { MChatGPT } from '../models/MChatGPT';
import type { OChatGptModel } from '../objects/OChatGpt';
import { RChatMessage, RChatMessageSkeleton } from '../renderers/RChatMessage';
import { RUsageCicularPercentIndicator } from '../renderers/RUsageCicularPercentIndicator';
import { SChatGPT } from '../styles/SChatGPT';
import { VChatGPTDetails } from './VChatGPTDetails';

/**
 * Together with a null modelValue this name marks the item added by picker_items. A service model
 * of the same name that has a value is treated as an ordinary model.
 */
export const TBL_MODEL_NAME = 'TBL_Chatbot';
/**
 * What the user sees in the menu in place of TBL_MODEL_NAME, and the module name given to the web
 * view.
 */
const TBL_LABEL = 'VUR Urividi';

/**
 * Built on each call, so the address is read from MApp when the page is opened and not when this
 * module loads.
 */
export function tbl_webview_argument(): Record<string, unknown> {
  return OWebviewArgument.from_app({
    module_name: TBL_LABEL,
    module_id: 'tbl_chatbot',
    url: MApp.TBL_CHATBOT_URL,
    access_token_name: 'axnkfu-cysozv-ydc-mzfzjf-ympah',
    is_http_only: false,
  });
}

// The picker's items: the service's models, then team-based learning for those entitled to it.
function picker_items(model: MChatGPT): OChatGptModel[] {
  // Copied because the push below would otherwise lengthen the list held by the usage itself,
  // adding one more item on each redraw. Without usage the list starts empty.
  const items = [...(model.usage?.model ?? [])];
  // The flag must be exactly true; null, false or a user flag not loaded yet leaves the item out.
  if (model.tbl_user?.isTblUser === true) items.push({ modelName: TBL_MODEL_NAME, modelValue: null, lastUsed: null });
  return items;
}

function ModelPicker({ model }: { model: MChatGPT }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // The name on the button comes from the model the service marks as last used, not from the
  // choice kept in the model. After a choice it changes once the new usage has arrived.
  const selected = model.usage?.last_used_model ?? null;
  // no other model while an answer comes, so that no line lands in another conversation
  const locked = model.is_freezing;
  // Closes the menu before acting, so it is gone both when a web page is pushed and when the model
  // reloads.
  const choose = (item: OChatGptModel) => {
    setOpen(false);
    // Both conditions are needed, and they are repeated where the label is drawn; change the two
    // places together. The return keeps this item from being set as a chat model with a null
    // value.
    if (item.modelName === TBL_MODEL_NAME && item.modelValue === null) {
      push_named('sso_webview', tbl_webview_argument());
      return;
    }
    void locator.get(CChatGPT).set_chat_gpt_model(item.modelValue);
  };
  // The scrim is itself a button that closes the menu, so a tap outside the items chooses nothing.
  return (
    <>
      <Pressable
        testID="chatgpt-model-picker"
        accessibilityRole="button"
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={() => setOpen(true)}
        style={styles.picker}
      >
        <Text style={styles.picker_text} numberOfLines={1}>
          {selected?.modelName ?? ''}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={22} color="#FFFFFF" />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.menu_scrim} onPress={() => setOpen(false)}>
          <View style={styles.menu}>
            {picker_items(model).map((item, i) => (
              <Pressable
                key={`${i}:${item.modelValue ?? item.modelName}`}
                accessibilityRole="menuitem"
                onPress={() => choose(item)}
                style={styles.menu_item}
              >
                <Text style={styles.menu_text}>
                  {item.modelName === TBL_MODEL_NAME && item.modelValue === null ? TBL_LABEL : (item.modelName ?? '')}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

// The disclaimer the service wants accepted; it stays until accepted or the user leaves.
function RDisclaimerAlert({ status, on_done }: { status: string; on_done: () => void }): React.JSX.Element {
  const model = useModel(MChatGPT);
  const c = locator.get(CChatGPT);
  const { height } = useWindowDimensions();
  // busy and failed concern the acceptance only. How the loading of the text stands is kept in the
  // model as disclaimer_status.
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const agree = async () => {
    setBusy(true);
    // Cleared at the start, so the error of an earlier try does not stay on screen during the next
    // one.
    setFailed(false);
    const ok = await c.accept_disclaimer(status);
    setBusy(false);
    // Success takes the alert down through on_done; failure keeps it open with the error line, and
    // the button can be pressed again.
    if (ok) on_done();
    else setFailed(true);
  };
  // One of three contents is chosen by the load status: a spinner, a retry with a way out, or the
  // text. The agree button exists only in the last one, so nothing can be accepted while the text
  // is loading or has failed to load.
  let content: React.ReactNode;
  if (model.disclaimer_status === 'PENDING') content = <ActivityIndicator style={styles.grow} />;
  else if (model.disclaimer_status === 'REJECTED') {
    content = (
      <View style={styles.grow_centre}>
        <Pressable accessibilityRole="button" onPress={() => void c.get_disclaimer()} style={styles.raised}>
          <Text style={styles.raised_faded}>Opps... Something went wrong</Text>
        </Pressable>
        <Text style={styles.hint}>Tap to try again.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Both calls are needed: on_done removes the alert, and pop leaves the chat screen
            // under it.
            on_done();
            pop();
          }}
          style={styles.leave}
        >
          <Text style={styles.leave_text}>Leave</Text>
        </Pressable>
      </View>
    );
  } else {
    // The button is disabled while busy, so a second tap cannot send the acceptance twice. The
    // text scrolls by itself and the button stays below it.
    content = (
      <>
        <ScrollView style={styles.grow}>
          <WHtmlLazy
            html={model.disclaimer_html ?? ''}
            onLinkPress={open_chat_link}
            tagsStyles={{ a: { color: '#1565C0', textDecorationLine: 'none' } }}
            classesStyles={{ headermsg: { fontWeight: 'bold', fontSize: 18 }, contentmsg: { fontSize: 15 } }}
          />
        </ScrollView>
        {failed ? <Text style={styles.alert_error}>Server Error. Please try again.</Text> : null}
        <Pressable accessibilityRole="button" disabled={busy} onPress={() => void agree()} style={styles.raised}>
          {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.raised_text}>Agree and proceed</Text>}
        </Pressable>
      </>
    );
  }
  // The empty onRequestClose keeps the Android back button from dismissing the alert. Its sheet
  // takes the full window height.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.alert_scrim}>
        <View style={[styles.alert, { height }]} testID="chatgpt-disclaimer">
          {content}
        </View>
      </View>
    </Modal>
  );
}

// The GPT chat: the conversation over its background, the model picker and the usage ring.
export function VChatGPT(): React.JSX.Element {
  const model = useModel(MChatGPT);
  const c = locator.get(CChatGPT);
  // Null means no alert. A text both shows the alert and is the status later given to
  // accept_disclaimer, where 'newUser' picks a different request.
  const [disclaimer, setDisclaimer] = useState<string | null>(null);
  const [details, setDetails] = useState(false);

  // the service wants its disclaimer accepted: the opening gave the history status
  const opened = useCallback((status: unknown) => {
    // Anything but text means there is nothing to accept. The empty dependency list keeps this
    // callback the same across redraws.
    if (typeof status === 'string') setDisclaimer(status);
  }, []);

  const title = (
    <View style={styles.title}>
      <MaterialIcons name="chat" size={30} color="#FFFFFF" style={styles.title_icon} />
      <ModelPicker model={model} />
    </View>
  );
  // The key is there because the ring is passed in an array of action buttons. Radius 23 with a
  // line of 5 draws the circle at 20.5.
  const ring = (
    <Pressable key="ring" accessibilityLabel="Usage" testID="usage-ring-button" onPress={() => setDetails(true)}>
      <RUsageCicularPercentIndicator usage={model.usage} radius={23} line_width={5} centre_style={styles.small_ring} />
    </Pressable>
  );
  // The chat widget gets the controller for its actions and the model for its rows, with
  // history_status deciding what it shows for the load. The sheet and the alert are its siblings,
  // so opening either does not rebuild the conversation from scratch.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <WStreamedChat
        testID="chatgpt"
        background={SChatGPT.BACKGROUND}
        accent={SChatGPT.ACCENT}
        hint="Talk to Velmor Chatbot"
        app_bar={{ title, isHomePage: true, actionButtons: [ring] }}
        controller={c}
        chat={model}
        status={model.history_status}
        on_opened={opened}
        render_row={(item) => <RChatMessage message={item} />}
        skeleton_row={(is_bot) => <RChatMessageSkeleton is_bot={is_bot} />}
      />
      <WSideSheet visible={details} on_close={() => setDetails(false)} testID="chatgpt-side-sheet">
        <VChatGPTDetails />
      </WSideSheet>
      {disclaimer !== null ? <RDisclaimerAlert status={disclaimer} on_done={() => setDisclaimer(null)} /> : null}
    </WDrawerFrame>
  );
}

/**
 * grow gives the disclaimer text the height left over, which holds the agree button at the bottom
 * of the sheet.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  grow_centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title_icon: { width: 36, height: 36, textAlign: 'center', textAlignVertical: 'center', lineHeight: 36 },
  picker: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, maxWidth: 200 },
  picker_text: { color: '#FFFFFF', fontSize: 16, flexShrink: 1 },
  menu_scrim: { flex: 1, alignItems: 'center', paddingTop: 60 },
  menu: { backgroundColor: '#7C0378', borderRadius: 4, minWidth: 180, paddingVertical: 4 },
  menu_item: { paddingVertical: 10, paddingHorizontal: 16 },
  menu_text: { color: '#FFFFFF', textAlign: 'center', fontSize: 15 },
  small_ring: { color: '#FFFFFF', fontSize: 11 },
  alert_scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  alert: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  alert_error: { color: '#B71C1C', textAlign: 'center', marginVertical: 8 },
  raised: {
    backgroundColor: SChatGPT.ACCENT,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    marginTop: 8,
    elevation: 2,
  },
  raised_text: { color: '#FFFFFF', fontWeight: 'bold' },
  raised_faded: { color: 'rgba(255,255,255,0.7)', fontWeight: 'bold' },
  hint: { color: '#757575', marginTop: 8 },
  leave: { marginTop: 16, padding: 8 },
  leave_text: { color: SChatGPT.ACCENT },
});
