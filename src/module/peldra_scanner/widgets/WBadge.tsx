/*
 * Draws a short text in a rounded box sized to its content.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// A small label: outlined in its colour, or filled with white text.
export function WBadge({
  label,
  color,
  filled = false,
}: {
  label: string;
  color: string;
  filled?: boolean;
}): React.JSX.Element {
  // The border keeps the colour in both forms, so filling does not change the size. When filled is
  // false, React Native ignores that style entry.
  return (
    <View style={[styles.badge, { borderColor: color }, filled && { backgroundColor: color }]}>
      <Text style={[styles.text, { color: filled ? '#FFFFFF' : color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 4,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 11, fontWeight: 'bold' },
});
