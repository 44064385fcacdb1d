import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OLibraryResource } from '../objects/OLibraryResource';
import { WLibraryCover } from '../widgets/WLibraryCover';

// One recommended resource; a tap is taken and does nothing.
// a row of a recycling list: drawn again only when its data changes
export const RResourceRecommend = memo(function RResourceRecommend({
  resource,
}: {
  resource: OLibraryResource;
}): React.JSX.Element {
  return (
    <Pressable style={styles.row} onPress={() => undefined} testID="recommended-row">
      <WLibraryCover uri={resource.cover_large} width={88} height={120} over_placeholder />
      <View style={styles.text}>
        <Text style={styles.title}>{resource.title}</Text>
        <Text style={styles.authors}>{resource.authors_text}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  text: { flex: 1, marginLeft: 16 },
  title: { color: '#2E2E2E', fontSize: 16, fontWeight: '600', marginBottom: 4 },
  authors: { color: '#9B9B9B', fontSize: 14 },
});
