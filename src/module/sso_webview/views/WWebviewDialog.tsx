/*
 * Draws a centred box over a dimmed full-screen modal, with an optional title, a text and a row of
 * buttons. It holds no state and does not close itself: it stays up until its owner stops
 * rendering it, which a button's on_press has to bring about.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface DialogButton {
  /**
   * Also the React key of the button, so labels must differ within one dialog.
   */
  label: string;
  on_press: () => void;
}

// A modal dialog that a tap beside it does not close.
export function WWebviewDialog({
  title,
  text,
  buttons,
  testID,
}: {
  title?: string;
  text: string;
  buttons: DialogButton[];
  testID?: string;
}): React.JSX.Element {
  // onRequestClose does nothing, so the Android back button leaves the dialog open and the buttons
  // are the way out.
  return (
    <Modal transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.scrim} testID={testID}>
        <View style={styles.box}>
          {title !== undefined && <Text style={styles.title}>{title}</Text>}
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <Pressable key={b.label} accessibilityRole="button" onPress={b.on_press} style={styles.button}>
                <Text style={styles.button_label}>{b.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', maxWidth: 400, backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', color: '#1C1B1B', marginBottom: 16 },
  text: { fontSize: 16, color: '#444748' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, columnGap: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  button_label: { color: '#9B0049', fontSize: 14, fontWeight: '500' },
});
