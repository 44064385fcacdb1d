/*
 * Draws placeholder cards for the time a search is running. Both layouts wrap plain views in
 * WSkeletonLoader and share Line and the block style, so colour and rounding are set in one place.
 * Neither takes props or keeps state; the home view picks the one that fits the current view mode.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SKELETON_BASE_COLOUR, WSkeletonLoader } from '../../../app/widgets/WSkeletonLoader';

/**
 * The type admits percentages only. The width comes last in the style array so that it wins over
 * the shared style.
 */
const Line = ({ width = '100%' }: { width?: `${number}%` }) => <View style={[styles.line, { width }]} />;

// Two list cards under the shimmer: an image block, six lines and a heart.
export function VPeldraActivitiesListViewSkeleton(): React.JSX.Element {
  // The widths double as React keys, so they must differ within a card. as const keeps them as
  // literals; as plain strings they would not fit the width type of Line.
  return (
    <WSkeletonLoader>
      <View testID="peldra-list-skeleton">
        {[0, 1].map((i) => (
          <View key={i} style={styles.list_card}>
            <View style={styles.list_image} />
            <View style={styles.lines}>
              <View style={styles.title_row}>
                <Line width="75%" />
                <View style={styles.heart} />
              </View>
              {(['90%', '60%', '80%', '50%', '70%'] as const).map((w) => (
                <Line key={w} width={w} />
              ))}
            </View>
          </View>
        ))}
      </View>
    </WSkeletonLoader>
  );
}

// Three grid cards under the shimmer: an image block with a heart over four lines.
export function VPeldraActivitiesGridViewSkeleton(): React.JSX.Element {
  // Cells 48% wide fit two to a row, so the third wraps onto a second row and sits at its left.
  return (
    <WSkeletonLoader>
      <View testID="peldra-grid-skeleton" style={styles.grid}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.grid_cell}>
            <View style={styles.grid_image}>
              <View style={[styles.heart, styles.grid_heart]} />
            </View>
            {(['90%', '70%', '60%', '50%'] as const).map((w) => (
              <Line key={w} width={w} />
            ))}
          </View>
        ))}
      </View>
    </WSkeletonLoader>
  );
}

/**
 * Spread first in each style so that later keys override it: list_image ends with a radius of 15,
 * not 6. grid_heart sets its own colour because it lies on an image block of the same base colour
 * and would otherwise vanish.
 */
const block = { backgroundColor: SKELETON_BASE_COLOUR, borderRadius: 6 };
const styles = StyleSheet.create({
  list_card: { flexDirection: 'row', margin: 8, height: 150 },
  list_image: { ...block, flex: 2, marginRight: 8, borderRadius: 15 },
  lines: { flex: 3 },
  title_row: { flexDirection: 'row', alignItems: 'center' },
  line: { ...block, height: 12, marginBottom: 10 },
  heart: { ...block, width: 24, height: 24, borderRadius: 12, marginLeft: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, justifyContent: 'space-between' },
  grid_cell: { width: '48%', aspectRatio: 1, marginBottom: 8 },
  grid_image: { ...block, height: '40%', marginBottom: 8, borderRadius: 15 },
  grid_heart: { position: 'absolute', top: 8, right: 8, backgroundColor: '#B2B2B2' },
});
