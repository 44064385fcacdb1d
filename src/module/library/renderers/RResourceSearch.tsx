/*
 * Draws one search result as a pressable row whose chips sum up all its holdings, not just the
 * first one. The cover carries a tag made from the resource id, and the caller decides what a
 * press does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OLibraryResource } from '../objects/OLibraryResource';
import { WAvailabilityChip } from '../widgets/WAvailabilityChip';
import { WLibraryCover, hero_tag } from '../widgets/WLibraryCover';

// One search result: availability when it has holdings, and the e-resource mark.
export function RResourceSearch({
  resource,
  on_press,
}: {
  resource: OLibraryResource;
  on_press: () => void;
}): React.JSX.Element {
  // Tests for null, not for length: an empty list still gets a chip, and it reads "unavailable"
  // because no holding is available. The same flag gives the e-resource chip its left gap, so that
  // chip sits flush when it stands alone.
  const has_records = resource.records !== null;
  return (
    <Pressable style={styles.row} onPress={on_press} testID="search-row">
      <WLibraryCover uri={resource.cover_large} width={88} height={120} hero_tag={hero_tag(resource.id)} />
      <View style={styles.text}>
        <Text style={styles.title}>{resource.title}</Text>
        <Text style={styles.authors}>{resource.authors_text}</Text>
        <View style={styles.chips}>
          {has_records && <WAvailabilityChip chip_key={resource.is_available ? 'available' : 'unavailable'} />}
          {resource.is_eresource && (
            <View style={has_records ? styles.after_chip : undefined} testID="eresource-slot">
              <WAvailabilityChip chip_key="eresource" />
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  text: { flex: 1, marginLeft: 16 },
  title: { color: '#2E2E2E', fontSize: 16, fontWeight: '600', marginBottom: 4 },
  authors: { color: '#9B9B9B', fontSize: 14, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  after_chip: { marginLeft: 8 },
});
