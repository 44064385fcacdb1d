/*
 * Renders one pressable list row that passes taps to the caller and holds no state of its own. The
 * name takes the width left over and wraps to at most four lines, so a long name does not push the
 * badge out of the row.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OFacility } from '../objects/OFacility';

// A plain row of a place's name, with the maintenance badge when it is closed.
export function WPlaceRow({ place, on_press }: { place: OFacility; on_press: () => void }): React.JSX.Element {
  // The place's id goes into the testID, so a test can find one row among many; a closed place
  // stays pressable.
  return (
    <Pressable accessibilityRole="button" onPress={on_press} style={styles.row} testID={`place-row-${place.id}`}>
      <Text style={styles.name} numberOfLines={4}>
        {place.name}
      </Text>
      {place.is_in_maintenance && (
        <View style={styles.badge}>
          <Text style={styles.badge_text}>In maintenance</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  name: { flex: 1, fontSize: 15, color: '#212121' },
  badge: { backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 6, paddingVertical: 2, marginLeft: 8 },
  badge_text: { color: '#FFFFFF', fontSize: 12 },
});
