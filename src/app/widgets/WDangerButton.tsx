import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { button_styles, type WButtonProps } from './WButton';

// The destructive action of a multi-step page; always enabled, like WButton.
export function WDangerButton({ label, on_pressed }: WButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      style={[button_styles.button, styles.danger]}
      onPress={() => void on_pressed()}
    >
      <Text style={[button_styles.label, styles.danger_label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  danger: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FF5252' },
  danger_label: { color: '#F44336' },
});
