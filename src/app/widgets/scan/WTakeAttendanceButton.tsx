/*
 * Draws a pressable tile with an icon above its label, sized by the caller. Pressing it runs
 * on_tap unless the tile is disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScanIcon, type ScanIconName } from './scan_icons';

const ACCENT = '#BF165E';

export interface WTakeAttendanceButtonProps {
  label: string;
  // "qr_scanner" or "text_fields" for the two ways in
  icon: ScanIconName;
  on_tap: () => void;
  /**
   * The caller must give a width, while height falls back to 150 and icon_size to 80.
   */
  width: number;
  height?: number;
  icon_size?: number;
  // grey and inert
  disabled?: boolean;
}

// A large raised tile that opens one way of taking attendance.
export function WTakeAttendanceButton({
  label,
  icon,
  on_tap,
  width,
  height = 150,
  icon_size = 80,
  disabled = false,
}: WTakeAttendanceButtonProps): React.JSX.Element {
  // Disabled is passed twice: once to stop presses, once for screen readers. The disabled style
  // comes last in the list because its grey background has to override the card's white.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={on_tap}
      style={[styles.card, { width, height }, disabled && styles.disabled]}
    >
      <ScanIcon name={icon} size={icon_size} color={ACCENT} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Elevation draws the shadow on Android; the shadow properties do so on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: '#BDBDBD' },
  label: { marginTop: 10, color: '#000000', fontSize: 14, fontWeight: '500' },
});
