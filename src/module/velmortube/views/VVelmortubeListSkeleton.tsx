/*
 * Draws grey placeholder cards in the place of the video list while its load is pending. It takes
 * no props and reads no model; the list view decides when it is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SKELETON_BASE_COLOUR } from '../../../app/widgets/WSkeletonLoader';
import { WSkeletonListLoader } from '../../../app/widgets/WSkeletonListLoader';
import { WSkeletonTextLoader } from '../../../app/widgets/WSkeletonTextLoader';

/**
 * Handed to WSkeletonListLoader as its item builder. The 16-point bottom margin repeats the gap
 * between real cards, so change both together.
 */
function getVelmortubeCardSkeleton(): React.JSX.Element {
  return (
    <View style={styles.card} testID="video-card-skeleton">
      <View style={styles.thumbnail} />
      <View style={styles.title}>
        <WSkeletonTextLoader size={16} />
      </View>
    </View>
  );
}

// The list while a load runs.
export function VVelmortubeListSkeleton(): React.JSX.Element {
  return (
    <View style={styles.body} testID="video-list-loading">
      <WSkeletonListLoader item_count={2} item_builder={getVelmortubeCardSkeleton} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#000000', marginBottom: 16 },
  thumbnail: { height: 180, backgroundColor: SKELETON_BASE_COLOUR },
  title: { margin: 8 },
});
