/*
 * Gives the photo cards a common pressable frame, with slots for the picture, an optional overlay
 * and the foot.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

// The frame of the three photo cards: the picture fills the card, the name box lies along its foot.
export function WFacilityCardFrame({
  picture,
  over,
  foot,
  on_press,
  testID,
}: {
  picture: React.ReactNode;
  over?: React.ReactNode;
  foot: React.ReactNode;
  on_press: () => void;
  testID?: string;
}): React.JSX.Element {
  // Later siblings are drawn on top, so the picture has to come first or it could cover the
  // overlay and the foot.
  return (
    <Pressable accessibilityRole="button" onPress={on_press} style={styles.card} testID={testID}>
      {picture}
      {over}
      <View style={styles.foot}>{foot}</View>
    </Pressable>
  );
}

export const CARD_NAME_COLOUR = '#BF165E';

/**
 * The height follows from the width: a card 336 wide is 160 high. The hidden overflow clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    aspectRatio: 2.1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
    marginHorizontal: 12,
    marginVertical: 6,
    justifyContent: 'flex-end',
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
