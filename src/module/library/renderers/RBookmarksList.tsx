/*
 * Draws one bookmark as a pressable row with cover, title, authors and up to two chips; what a
 * press does is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OLibraryResource } from '../objects/OLibraryResource';
import { WAvailabilityChip } from '../widgets/WAvailabilityChip';
import { WLibraryCover } from '../widgets/WLibraryCover';

// One bookmarked resource; the chip is the first holding's own status.
export function RBookmarksList({
  resource,
  on_press,
}: {
  resource: OLibraryResource;
  on_press: () => void;
}): React.JSX.Element {
  // Undefined for null records and for an empty list alike, and then no status chip is drawn. With
  // holdings "unavailable" then "available" this row shows "unavailable", while the search row
  // shows "available".
  const first = resource.records?.[0];
  return (
    <Pressable style={styles.row} onPress={on_press} testID="bookmark-row">
      <WLibraryCover uri={resource.cover_small} width={81} height={116} />
      <View style={styles.text}>
        <Text style={styles.title}>{resource.title}</Text>
        <Text style={styles.authors}>{resource.authors_text}</Text>
        <View style={styles.chips}>
          {first && (
            <View style={styles.after}>
              <WAvailabilityChip chip_key={first.status} />
            </View>
          )}
          {resource.is_eresource && <WAvailabilityChip chip_key="eresource" />}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The widths are fixed: 16 padding, 81 cover, 16 margin, 223 text and 16 padding make 352.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#9B9B9B',
    backgroundColor: '#FFFFFF',
  },
  text: { width: 223, marginLeft: 16 },
  title: { color: '#2E2E2E', fontSize: 16, fontWeight: '600', marginBottom: 4 },
  authors: { color: '#9B9B9B', fontSize: 14, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  after: { marginRight: 8 },
});
