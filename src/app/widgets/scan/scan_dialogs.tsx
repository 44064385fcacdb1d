import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { show_dialog } from '../WDialogHost';

export interface OverrideDialogProps {
  // "Attendee Not in Whitelist"
  title: string;
  // the server's message
  text: string;
  // records the attendee again past the whitelist; the dialog closes once this settles
  take_attendance: () => Promise<unknown>;
}

export interface DeleteDialogProps {
  title: string;
  // the question, with `name` in bold between `lead` and `tail`
  lead: string;
  name: string;
  tail: string;
  // deletes; the dialog closes once this settles
  on_yes: () => Promise<unknown>;
  // after the dialog has closed, whichever the answer
  on_closed?: () => void;
}

interface Action {
  label: string;
  run: () => Promise<unknown> | void;
}

// A dialog that a tap beside it does not close; an action's work runs before it closes, and the
// buttons ignore further taps meanwhile.
function ModalCard({
  title,
  title_style,
  children,
  actions,
  close,
  testID,
}: {
  title: string;
  title_style?: object;
  children: React.ReactNode;
  actions: Action[];
  close: () => void;
  testID: string;
}): React.JSX.Element {
  const [working, set_working] = useState(false);
  const press = async (a: Action) => {
    if (working) return;
    set_working(true);
    try {
      await a.run();
    } finally {
      close();
    }
  };
  return (
    <View style={styles.scrim} testID={testID} accessibilityViewIsModal>
      <View style={styles.card} accessibilityRole="alert">
        <Text style={[styles.title, title_style]}>{title}</Text>
        {children}
        <View style={styles.actions}>
          {working ? <ActivityIndicator style={styles.spinner} /> : null}
          {actions.map((a) => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              accessibilityState={{ disabled: working }}
              onPress={() => void press(a)}
              style={styles.action}
            >
              <Text style={styles.action_text}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// The question whether an attendee outside the whitelist is admitted: "Take attendance" or "Cancel".
export function open_override_dialog({ title, text, take_attendance }: OverrideDialogProps): () => void {
  return show_dialog((close) => (
    <ModalCard
      title={title}
      title_style={styles.alarm}
      close={close}
      testID="override-dialog"
      actions={[
        { label: 'Take attendance', run: take_attendance },
        { label: 'Cancel', run: () => undefined },
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </ModalCard>
  ));
}

// "Yes" deletes and then closes, "No" closes.
export function open_delete_dialog({ title, lead, name, tail, on_yes, on_closed }: DeleteDialogProps): () => void {
  return show_dialog((close) => (
    <ModalCard
      title={title}
      close={() => {
        close();
        on_closed?.();
      }}
      testID="delete-dialog"
      actions={[
        { label: 'Yes', run: on_yes },
        { label: 'No', run: () => undefined },
      ]}
    >
      <Text style={styles.question}>
        {lead}
        <Text style={styles.bold}>{name}</Text>
        {tail}
      </Text>
    </ModalCard>
  ));
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { width: '85%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24 },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16, color: '#212121' },
  alarm: { color: '#F44336', fontWeight: 'bold' },
  text: { fontSize: 16, color: '#424242' },
  question: { fontSize: 18, color: '#424242' },
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 24 },
  spinner: { marginRight: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  action_text: { color: '#BF165E', fontSize: 14, fontWeight: '500' },
});
