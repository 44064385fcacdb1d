/*
 * Draws a small one-line label in a given colour and holds the colours that event badges share.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// A small badge: outlined in its colour, or filled with white text.
export function WEventBadge({
  text,
  colour,
  filled = false,
  width,
}: {
  text: string;
  colour: string;
  filled?: boolean;
  width?: number;
}): React.JSX.Element {
  // The later style wins, so a filled badge adds a background to the same border. When filled is
  // false the list holds a plain false, which React Native ignores, and an undefined width leaves
  // the badge to fit its text.
  return (
    <View
      style={[styles.badge, { borderColor: colour, width }, filled && { backgroundColor: colour }]}
      testID={`badge-${text}`}
    >
      <Text style={[styles.text, { color: filled ? '#FFFFFF' : colour }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export const PAST_COLOUR = '#E5483D';
export const FUTURE_COLOUR = '#FFB50D';
export const GREY = '#9E9E9E';

const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderRadius: 3,
    minHeight: 20,
    paddingHorizontal: 6,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 6,
    marginTop: 4,
  },
  text: { fontSize: 11 },
});
