/*
 * Stands in for a room list with grey shapes: a tab strip, a rounded bar, then rows of a dot
 * beside two lines.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WSkeletonListLoader } from '../../../app/widgets/WSkeletonListLoader';
import { WSkeletonLoader } from '../../../app/widgets/WSkeletonLoader';
import { WTabSkeletonLoader } from '../../../app/widgets/WTabSkeletonLoader';

/**
 * Takes no props and reads no data, so it can render before any room is known.
 */
export function VRoomListSkeleton(): React.JSX.Element {
  return (
    <View testID="room-list-skeleton" style={styles.root}>
      <WTabSkeletonLoader item_count={4} />
      <WSkeletonLoader>
        <View style={styles.sort_bar} />
      </WSkeletonLoader>
      <WSkeletonListLoader
        item_count={5}
        item_builder={() => (
          <View style={styles.row}>
            <View style={styles.dot} />
            <View style={styles.lines}>
              <View style={styles.line} />
              <View style={[styles.line, styles.short]} />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Radii of half the height round the bar's ends and make the dot a circle. Line widths are shares
 * of what `lines` gets beside the dot: with 250 there, 125 and, as `short` comes later in the
 * style array and overrides `width`, 75.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  sort_bar: { height: 36, margin: 8, borderRadius: 18, backgroundColor: '#C8C8C8' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, marginHorizontal: 8, marginTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#C8C8C8', marginRight: 12 },
  lines: { flex: 1 },
  line: { height: 12, borderRadius: 4, backgroundColor: '#C8C8C8', marginBottom: 6, width: '50%' },
  short: { width: '30%' },
});
