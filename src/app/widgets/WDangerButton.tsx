/*
 * Draws an outlined red button on the base styles shared with WButton, adding a disabled state
 * that the caller controls. A press starts the callback without waiting for it, so the caller has
 * to set disabled while its work runs to block a second press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { button_styles, type WButtonProps } from './WButton';

// The destructive action of a multi-step page; enabled unless the caller says its action still runs.
export function WDangerButton({
  label,
  on_pressed,
  disabled = false,
}: WButtonProps & { disabled?: boolean }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[button_styles.button, styles.danger, disabled && styles.disabled]}
      onPress={() => void on_pressed()}
    >
      <Text style={[button_styles.label, styles.danger_label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  danger: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FF5252' },
  danger_label: { color: '#F44336' },
  disabled: { opacity: 0.5 },
});
