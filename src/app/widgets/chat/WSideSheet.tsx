import React from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

// A full-height panel at the right edge over a dimmed page; a tap beside it or the back action
// closes it.
export function WSideSheet({
  visible,
  on_close,
  children,
  testID,
}: {
  visible: boolean;
  on_close: () => void;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={on_close}>
      <View style={styles.row} testID={testID}>
        <Pressable style={styles.scrim} accessibilityLabel="Close" onPress={on_close} />
        <View style={[styles.panel, { width: width / 1.4 }]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { height: '100%', backgroundColor: '#FFFFFF' },
});
