/*
 * Draws a list row that darkens while it is pressed and calls the given action on a tap. The shade
 * is an overlay whose opacity is animated; it ignores touches, so they reach the Pressable around
 * it.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

const PRESS_MS = 200;

export interface WSettingsListItemTextProps {
  title: string;
  icon: React.ReactNode;
  action: () => void;
}

// One pressable row of the settings list, with a divider under it.
export function WSettingsListItemText({ title, icon, action }: WSettingsListItemTextProps): React.JSX.Element {
  // The lazy initial value makes one Animated.Value per mounted row. Created in the body instead,
  // it would be new on each render and a running fade would be lost.
  const [shade] = useState(() => new Animated.Value(0));
  // Starts from the present opacity, so a press released halfway fades back from there. At 1 the
  // overlay shows its full 8 % black.
  const fade = (to: number) =>
    Animated.timing(shade, { toValue: to, duration: PRESS_MS, useNativeDriver: false }).start();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={action}
        onPressIn={() => fade(1)}
        onPressOut={() => fade(0)}
        style={styles.surface}
      >
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pressed, { opacity: shade }]} />
        <View style={styles.row}>
          <View style={styles.icon}>{icon}</View>
          <Text style={styles.title}>{title}</Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#F7F7F7', minWidth: 88, minHeight: 36 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingTop: 8,
    paddingRight: 26,
    paddingBottom: 8,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 20 },
  title: { fontSize: 16, fontWeight: '500' },
  divider: { height: 1, backgroundColor: '#E5E5E5' },
});
