/*
 * Draws a modal card from props alone: a title, a text and a row of action buttons over a dimmed
 * layer. It holds no open or closed state, so a press just runs the action's callback and the
 * dialog stays until the caller stops rendering it. The accent fills the filled actions and
 * colours the labels of the others.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ConfirmAction {
  label: string;
  on_press: () => void;
  // drawn as a button filled with the accent, for the one way forward
  filled?: boolean;
}

const ACCENT = '#BF165E';

// A confirmation dialog drawn over its page; a tap beside it does not close it.
export function WConfirmDialog({
  title,
  text,
  actions,
  accent = ACCENT,
  testID = 'confirm-dialog',
}: {
  title: string;
  // a text, or text nodes
  text: React.ReactNode;
  /**
   * Drawn left to right in array order. The label doubles as the React key, so two actions in one
   * dialog need different labels.
   */
  actions: ConfirmAction[];
  // the actions' colour
  accent?: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.scrim} testID={testID} accessibilityViewIsModal>
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.actions}>
          {actions.map((a) => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              onPress={a.on_press}
              style={[styles.action, a.filled === true && { backgroundColor: accent }]}
            >
              <Text style={[styles.action_text, { color: a.filled === true ? '#FFFFFF' : accent }]}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The scrim is positioned against its parent, not the window, so the dialog covers the view it is
 * rendered in.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, width: '100%', maxWidth: 400 },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 16 },
  text: { fontSize: 16, color: '#555555' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8, borderRadius: 4 },
  action_text: { fontSize: 14, fontWeight: 'bold' },
});
