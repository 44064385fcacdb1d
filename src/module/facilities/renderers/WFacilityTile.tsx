/*
 * Draws a pressable row with an icon, a title and an arrow, which the list tiles of this folder
 * share; what a press does is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * Taken from the icon component's own props, so the compiler rejects a name that the icon set
 * lacks.
 */
export type TileIcon = React.ComponentProps<typeof MaterialIcons>['name'];
const ACCENT = '#BF165E';

// One tile of the facilities lists: icon, title and the "next" arrow, in a card.
export function WFacilityTile({
  icon,
  title,
  on_press,
  testID,
}: {
  icon: TileIcon;
  title: string;
  on_press: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={on_press} style={styles.card} testID={testID}>
      <MaterialIcons name={icon} size={26} color={ACCENT} />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <MaterialIcons name="navigate-next" size={26} color={ACCENT} />
    </Pressable>
  );
}

/**
 * flex: 1 on the title takes the spare width and pushes the arrow to the right edge. elevation
 * casts a shadow on Android only.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    marginHorizontal: 12,
    marginVertical: 5,
    paddingHorizontal: 14,
    paddingVertical: 14,
    elevation: 2,
  },
  title: { flex: 1, marginHorizontal: 14, fontSize: 16, color: '#212121' },
});
