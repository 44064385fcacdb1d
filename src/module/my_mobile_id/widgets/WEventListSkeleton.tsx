/*
 * Draws the grey placeholders shown while events and attendance lists load. The list placeholder
 * reuses the event card and adds rows below it, so a change to the card shows in both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WSkeletonListLoader } from '../../../app/widgets/WSkeletonListLoader';
import { WSkeletonLoader } from '../../../app/widgets/WSkeletonLoader';
import { WSkeletonTextLoader } from '../../../app/widgets/WSkeletonTextLoader';

// Three grey bars, as an event card while the events load.
export function VMobileIdEventsSkeleton(): React.JSX.Element {
  // The bars are 250, 250 and 150 wide, the short last one looking like the end of a paragraph.
  // Their indexes can serve as keys because the set is fixed.
  return (
    <WSkeletonLoader>
      <View style={styles.card} testID="events-skeleton">
        {[250, 250, 150].map((w, i) => (
          <View key={i} style={styles.bar}>
            <WSkeletonTextLoader size={11} width={w} />
          </View>
        ))}
      </View>
    </WSkeletonLoader>
  );
}

// The card, then two single bars: both attendance lists while they load.
export function WAttendanceListSkeleton(): React.JSX.Element {
  // This outer test id marks a loading list, while the card inside still answers to
  // events-skeleton, so a query for that id matches here too.
  return (
    <View testID="list-skeleton">
      <VMobileIdEventsSkeleton />
      <WSkeletonListLoader
        item_count={2}
        item_builder={() => (
          <View style={styles.row}>
            <WSkeletonTextLoader size={11} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingLeft: 30, paddingVertical: 16 },
  bar: { marginBottom: 8 },
  row: { paddingLeft: 40, paddingRight: 100, paddingVertical: 12 },
});
