/*
 * Draws the list screen's placeholder while news is loading. It keeps the same app bar, bound to
 * the same model, so the language can still be switched during a load, and fills the body with two
 * grey cards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SKELETON_BASE_COLOUR } from '../../../app/widgets/WSkeletonLoader';
import { WSkeletonListLoader } from '../../../app/widgets/WSkeletonListLoader';
import type { MNewsList } from '../models/MNewsList';
import { WNewsListAppBar } from '../widgets/WNewsListAppBar';

/**
 * The outline of one card: a picture block with a single title bar under it.
 */
function NewsCardSkeleton(): React.JSX.Element {
  return (
    <View style={styles.card} testID="news-card-skeleton">
      <View style={styles.picture} />
      <View style={styles.title} />
    </View>
  );
}

// The list screen while a load runs.
export function VNewsListSkeleton({ model }: { model: MNewsList }): React.JSX.Element {
  return (
    <View style={styles.root} testID="news-list-loading">
      <WNewsListAppBar model={model} title="Velmor News Centre" />
      <View style={styles.body}>
        <WSkeletonListLoader item_count={2} item_builder={() => <NewsCardSkeleton />} />
      </View>
    </View>
  );
}

/**
 * Both blocks take the shared skeleton colour, and the picture's fixed height of 190 holds its
 * space without any image.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#000000', marginBottom: 16 },
  picture: { height: 190, backgroundColor: SKELETON_BASE_COLOUR },
  title: { height: 20, margin: 8, backgroundColor: SKELETON_BASE_COLOUR },
});
