import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface PeldraDialogAction {
  label: string;
  on_press: () => void;
}

// A dialog over the whole screen; a tap beside it does not close it.
export function WPeldraDialog({
  visible,
  title,
  children,
  actions,
  testID = 'peldra-dialog',
}: {
  visible: boolean;
  title: string;
  children: React.ReactNode;
  actions: PeldraDialogAction[];
  testID?: string;
}): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.scrim} testID={testID} accessibilityViewIsModal>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{children}</Text>
          <View style={styles.actions}>
            {actions.map((a) => (
              <Pressable key={a.label} accessibilityRole="button" onPress={a.on_press} style={styles.action}>
                <Text style={styles.action_text}>{a.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, width: '100%', maxWidth: 400 },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 16 },
  text: { fontSize: 16, color: '#555555' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  action_text: { color: '#BF165E', fontSize: 14, fontWeight: 'bold' },
});
