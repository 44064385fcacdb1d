import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

export const SIDE_SHEET_SLIDE_MS = 250;
// the panel is this much narrower than the screen
const WIDTH_DIVISOR = 1.4;

// A full-height panel that slides in from the right edge over a dimmed page. The back action
// closes it, and so does a tap beside it unless `close_outside` is off.
export function WSideSheet({
  visible,
  on_close,
  close_outside = true,
  children,
  testID,
}: {
  visible: boolean;
  on_close: () => void;
  close_outside?: boolean;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const sheet_width = width / WIDTH_DIVISOR;
  // the page stays covered while the panel slides out; its content goes once it is out of sight
  const [mounted, setMounted] = useState(visible);
  // 1: beyond the right edge; 0: in place
  const [away] = useState(() => new Animated.Value(1));
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const slide = Animated.timing(away, {
      toValue: visible ? 0 : 1,
      duration: SIDE_SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => slide.stop();
  }, [visible, away]);

  const translateX = away.interpolate({ inputRange: [0, 1], outputRange: [0, sheet_width] });
  const dim = away.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={on_close}>
      <View style={styles.fill} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: dim }]} />
        {/* the tap area is the page beside the panel, not under it */}
        <Pressable
          style={[styles.outside, { width: width - sheet_width }]}
          accessibilityLabel="Close"
          testID="side-sheet-outside"
          onPress={close_outside ? on_close : undefined}
        />
        <Animated.View
          testID="side-sheet-panel"
          style={[styles.panel, { width: sheet_width, transform: [{ translateX }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  outside: { position: 'absolute', top: 0, left: 0, bottom: 0 },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
