import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

// A bottom sheet of fixed height (85 % of the screen), lifted above the keyboard, over a backdrop; a tap on the
// backdrop closes it, a tap on the sheet outside a field hides the keyboard.
export function WPeldraSheet({
  visible,
  on_close,
  children,
  testID = 'peldra-sheet',
}: {
  visible: boolean;
  on_close: () => void;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element | null {
  const { height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={on_close}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Pressable style={styles.outside} accessibilityLabel="Close" onPress={on_close} />
        <Pressable
          style={[styles.panel, { height: height * 0.85 }]}
          testID={testID}
          onPress={() => Keyboard.dismiss()}
          accessible={false}
        >
          <View style={styles.handle} />
          <View style={styles.body}>{children}</View>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  outside: { flex: 1 },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#BDBDBD', marginTop: 8 },
  body: { flex: 1, marginTop: 8 },
});
