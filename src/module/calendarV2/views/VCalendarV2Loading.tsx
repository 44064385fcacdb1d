/*
 * Draws the grey skeleton that VCalendarBase shows while a month loads: a card in the place of the
 * grid, then two rows in the place of the event list. It takes no props and holds no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WSkeletonListLoader } from '../../../app/widgets/WSkeletonListLoader';
import { WSkeletonLoader } from '../../../app/widgets/WSkeletonLoader';

export function VCalendarV2Loading(): React.JSX.Element {
  return (
    <View testID="calendar-loading" style={styles.root}>
      <View style={styles.card}>
        <WSkeletonLoader>
          <View style={[styles.bar, { width: 141 }]} />
          <View style={[styles.bar, { width: 250 }]} />
        </WSkeletonLoader>
      </View>
      <WSkeletonListLoader
        item_count={2}
        item_builder={() => (
          <View style={styles.row}>
            <View style={styles.circle} />
            <View style={styles.lines}>
              <View style={[styles.bar, { width: 80 }]} />
              <View style={[styles.bar, { width: 50 }]} />
            </View>
            <View style={[styles.bar, { width: 60 }]} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The card's height is fixed, while the real grid follows the window: at a width of 390 a cell is
 * 50, giving 48 + 24 + 5 × 50 = 322 for five rows and 372 for six.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { height: 370, backgroundColor: '#FFFFFF', padding: 16 },
  bar: { height: 12, marginVertical: 6, backgroundColor: '#C8C8C8' },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
  },
  circle: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#C8C8C8' },
  lines: { flex: 1, marginHorizontal: 12 },
});
