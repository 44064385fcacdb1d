/*
 * Provides the loading views of the three library tabs, each a grey page with one card. They share
 * SkeletonCard and differ in the cover's size or absence and in the number of text bars.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SKELETON_BASE_COLOUR, WSkeletonLoader } from '../../../app/widgets/WSkeletonLoader';
import { WSkeletonTextLoader } from '../../../app/widgets/WSkeletonTextLoader';

// One placeholder card at the top of a light grey page, imitating a row of the tab.
function SkeletonCard({ cover, third_bar }: { cover: { width: number; height: number } | null; third_bar: boolean }) {
  // A null cover leaves out the picture block altogether. The bars keep their left margin of 16
  // even then, so without a cover they start 32 from the card's edge, padding included.
  return (
    <View style={styles.card}>
      {cover && (
        <WSkeletonLoader>
          <View style={[cover, { backgroundColor: SKELETON_BASE_COLOUR }]} />
        </WSkeletonLoader>
      )}
      <View style={styles.bars}>
        <WSkeletonTextLoader size={12} />
        <View style={styles.gap} />
        <WSkeletonTextLoader size={12} />
        {third_bar && (
          <>
            <View style={styles.gap} />
            <WSkeletonTextLoader size={12} width={80} />
          </>
        )}
      </View>
    </View>
  );
}

export const VLibraryBookmarksListSkeleton = (): React.JSX.Element => (
  <View style={styles.page} testID="bookmarks-skeleton">
    <SkeletonCard cover={{ width: 81, height: 116 }} third_bar />
  </View>
);

/**
 * Loans have no cover block, so the bars take the full width of the card.
 */
export const VLibraryLoanSkeleton = (): React.JSX.Element => (
  <View style={styles.page} testID="loans-skeleton">
    <SkeletonCard cover={null} third_bar />
  </View>
);

/**
 * The only variant with two bars, which stay vertically centred beside the cover.
 */
export const VLibraryRecommendedSkeleton = (): React.JSX.Element => (
  <View style={styles.page} testID="recommended-skeleton">
    <SkeletonCard cover={{ width: 88, height: 125 }} third_bar={false} />
  </View>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 16 },
  bars: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  gap: { height: 8 },
});
