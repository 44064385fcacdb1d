/*
 * Draws a large card-shaped button from an icon, a label and a size given by the caller, and
 * leaves what a tap does to on_tap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * The icon takes this constant, not the equal one in styles/SPeldraScanner, so changing one does
 * not change the other.
 */
export const MAGENTA = '#BF165E';

// A raised card with a large icon above its label; grey and inert when disabled.
export function RPealdraScannerTakeAttendanceButton({
  on_tap,
  label,
  icon,
  width,
  height = 150,
  icon_size = 80,
  disabled,
}: {
  on_tap: () => void;
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  width: number;
  height?: number;
  icon_size?: number;
  disabled: boolean;
}): React.JSX.Element {
  // styles.disabled stands last so that its grey wins over the card's white. The icon and label
  // keep their colours.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={on_tap}
      style={[styles.card, { width, height }, disabled && styles.disabled]}
    >
      <MaterialIcons name={icon} size={icon_size} color={MAGENTA} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  disabled: { backgroundColor: '#BDBDBD' },
  label: { marginTop: 8, fontSize: 14, fontWeight: 'bold', color: '#212121', textAlign: 'center' },
});
