import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface WButtonProps {
  label: string;
  on_pressed: () => Promise<void> | void;
}

// The primary action of a multi-step page. Always enabled: a second press while the first call
// still runs starts the function again.
export function WButton({ label, on_pressed }: WButtonProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={[styles.button, styles.primary]} onPress={() => void on_pressed()}>
      <Text style={[styles.label, styles.primary_label]}>{label}</Text>
    </Pressable>
  );
}

export const button_styles = StyleSheet.create({
  button: {
    borderRadius: 30,
    elevation: 3,
    paddingVertical: 10,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { fontSize: 18 },
});

const styles = StyleSheet.create({
  ...button_styles,
  primary: { backgroundColor: '#BF165E' },
  primary_label: { color: '#FFFFFF' },
});
