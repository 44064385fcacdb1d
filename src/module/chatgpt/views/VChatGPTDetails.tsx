/*
 * Shows the usage figures and lets the user set the conversation style and the session scope.
 * Figures and selections are read from MChatGPT, and changes go through the CChatGPT controller,
 * so a control shows its new state once the model has notified. While an answer is coming in,
 * style and scope cannot be changed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { locator } from '../../../locator';
import { CChatGPT } from '../controllers/CChatGPT';
import { renew_date } from '../helpers/ChatFormat';
import { MChatGPT } from '../models/MChatGPT';
import { RUsageCicularPercentIndicator } from '../renderers/RUsageCicularPercentIndicator';
import { SChatGPT } from '../styles/SChatGPT';

/**
 * The order carries meaning: a label's position is sent as the style and picks its entry in
 * style_flags. 'Precise' at position 2 becomes '2', so reordering the labels would change what
 * each button sends.
 */
export const STYLE_LABELS = ['Creative', 'Balanced', 'Precise'];
/**
 * The quota lines show at 999,999 left and disappear at 1,000,000.
 */
const SHOWS_QUOTA_BELOW = 1_000_000;

// The quota figures, the conversation style and the current-session switch.
export function VChatGPTDetails(): React.JSX.Element {
  const model = useModel(MChatGPT);
  const c = locator.get(CChatGPT);
  const usage = model.usage;
  // Usage that is not loaded, or has no quotaLeft, counts as 0, so the quota lines show in that
  // case too.
  const left = usage?.quotaLeft ?? 0;
  // Null when there is no date to show; the line then ends in a dash.
  const renew = renew_date(usage?.nextQuotaUpdate ?? null);
  const frozen = model.is_freezing;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="chatgpt-details">
      {left < SHOWS_QUOTA_BELOW ? (
        <>
          <Text style={styles.quota}>Quota Left: {usage?.quotaLeft ?? 0}</Text>
          <Text style={styles.grey}>Next Quota Renew: {renew ?? '-'}</Text>
        </>
      ) : null}
      <View style={styles.ring}>
        <RUsageCicularPercentIndicator usage={usage} radius={50} line_width={10} centre_style={styles.ring_text} />
      </View>
      <Text style={styles.grey}>Last Word Consumptions: {usage?.lastWordsConsumption ?? '-'}</Text>
      <Text style={styles.grey}>Messages In Context: {usage?.lastConversationIncluded ?? '-'}</Text>
      <View style={styles.divider} />
      <Text style={styles.title}>Conversation style</Text>
      <View style={styles.toggles}>
        {STYLE_LABELS.map((label, i) => {
          // Taken from the model and not kept here, so the highlight follows every change of
          // style_flags, a reset included.
          const selected = model.style_flags[i];
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityState={{ disabled: frozen, selected }}
              disabled={frozen}
              onPress={() => c.set_chat_gpt_style(String(i))}
              style={styles.toggle}
            >
              <Text style={selected ? styles.selected : styles.plain}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.divider} />
      <View style={styles.switch_row}>
        <Text style={styles.title}>Show current session only</Text>
        <Switch
          testID="session-only-switch"
          value={model.current_only}
          onValueChange={(value) => {
            // The switch is not disabled during an answer; the change is dropped instead. As its
            // value is tied to current_only, it then returns to its old position. The model is
            // asked at the moment of the tap, not at the last redraw.
            if (!model.is_freezing) void c.update_session_only(value);
          }}
          trackColor={{ false: SChatGPT.GREY, true: frozen ? SChatGPT.GREY : SChatGPT.SWITCH_ON }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow centres the content when it is shorter than the sheet and still lets it scroll when it
 * is longer.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  quota: { color: '#1565C0', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  grey: { color: '#757575', textAlign: 'center', marginVertical: 2 },
  ring: { alignItems: 'center', marginVertical: 16 },
  ring_text: { color: '#616161', fontSize: 18 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 12 },
  title: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
  toggles: { flexDirection: 'row', marginTop: 8, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 4 },
  toggle: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  selected: { color: SChatGPT.ACCENT, fontWeight: 'bold' },
  plain: { color: '#000000' },
  switch_row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
