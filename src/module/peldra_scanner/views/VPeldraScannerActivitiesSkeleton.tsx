/*
 * Draws the placeholders shown while the scanner's lists load. The title block and placeholder
 * rows form one list skeleton, which the attendance tabs use under their own header, while the
 * activities screen wraps it in a drawer and app bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarC } from '../../../app/widgets/AppBarC';
import { WSkeletonListLoader } from '../../../app/widgets/WSkeletonListLoader';
import { WSkeletonTextLoader } from '../../../app/widgets/WSkeletonTextLoader';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';

/**
 * Number of placeholder rows, unrelated to how many records will arrive.
 */
const ROWS = 8;

// A title block of three bars, the last one shorter.
export function get_topic_card(): React.JSX.Element {
  return (
    <View style={styles.topic}>
      <WSkeletonTextLoader size={18} />
      <View style={styles.gap} />
      <WSkeletonTextLoader size={18} />
      <View style={styles.gap} />
      <WSkeletonTextLoader size={18} width={160} />
    </View>
  );
}

export function get_time_venue_card(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <WSkeletonTextLoader size={14} />
    </View>
  );
}

// The shimmering title block and placeholder list of a list that is loading.
export function WPeldraScannerListSkeleton(): React.JSX.Element {
  // The same builder serves each row, as the placeholders do not depend on their position.
  return (
    <View testID="peldra-scanner-skeleton">
      {get_topic_card()}
      <WSkeletonListLoader item_count={ROWS} item_builder={() => get_time_venue_card()} />
    </View>
  );
}

/**
 * Repeats the drawer frame and app bar of the loaded screen, so the header stays alike when the
 * list replaces the skeleton.
 */
export function VPeldraScannerActivitiesSkeleton(): React.JSX.Element {
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC isHomePage title="PELDRA Scanner" />
        <WPeldraScannerListSkeleton />
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  topic: { padding: 16 },
  gap: { height: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
});
