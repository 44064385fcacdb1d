import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

export const SCROLL_TOP_FADE_MS = 500;
const SIZE = 56;
// Where lists float the button: this far from the right and bottom edges.
export const SCROLL_TOP_INSET = 16;
// The room a list leaves below its last row, so that the button never covers it.
export const SCROLL_TOP_CLEARANCE = SIZE + 2 * SCROLL_TOP_INSET;

// The floating "Top" button of a long list. Hidden only means transparent: it keeps its place
// and still takes taps.
export function WScrollTopButton({
  visible,
  on_pressed,
}: {
  visible: boolean;
  on_pressed: () => void;
}): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: SCROLL_TOP_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  return (
    <Animated.View style={{ opacity }} testID="scroll-top">
      <Pressable testID="scroll-top-button" accessibilityRole="button" onPress={on_pressed} style={styles.button}>
        <Text style={styles.label}>Top</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
  },
  label: { color: '#000000' },
});
