/*
 * Draws one category as a pressable row, turning the category's icon path into a bundled picture
 * through oxa_graphic and leaving the tap to the caller's onPress.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OOxa } from '../objects/OOxa';
import { oxa_graphic } from '../widgets/oxa_graphics';

// One category row: its picture and name.
export function ROxa({ category, onPress }: { category: OOxa; onPress: () => void }): React.JSX.Element {
  // An icon path without an entry in the graphics table gives an undefined source; the fixed 40 by
  // 40 box still holds the space, so the names stay aligned from row to row.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={`oxa-category-${category.id}`}>
      <View style={styles.picture}>
        <Image source={oxa_graphic(category.icon)} style={styles.picture} contentFit="contain" />
      </View>
      <Text style={styles.name}>{category.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
  },
  picture: { width: 40, height: 40 },
  name: { marginLeft: 16, flex: 1, fontSize: 16, fontWeight: '500', color: '#2E2E2E' },
});
