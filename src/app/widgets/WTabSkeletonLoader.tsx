/*
 * Stands in for a tab bar while the tabs load, as a strip of equal cells. Each cell wraps its own
 * WSkeletonLoader, so each label is measured and swept separately; the underline sits outside the
 * loader, or the gradient would paint over its brand colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WSkeletonLoader } from './WSkeletonLoader';

const BRAND = '#BF165E';

// A tab bar outline: item_count grey labels, the first one underlined as the selected tab.
export function WTabSkeletonLoader({ item_count }: { item_count: number }): React.JSX.Element {
  // Zero or a negative item_count leaves the bare strip, with no label and no underline.
  return (
    <View testID="tab-skeleton" style={styles.strip}>
      {Array.from({ length: Math.max(0, item_count) }, (_, index) => (
        <View key={index} style={styles.item} testID={`tab-skeleton-item-${index}`}>
          <View style={styles.centre}>
            <WSkeletonLoader>
              <View style={styles.label_row}>
                <View style={styles.label} />
              </View>
            </WSkeletonLoader>
          </View>
          {index === 0 && <View testID="tab-skeleton-selected" style={styles.selected} />}
        </View>
      ))}
    </View>
  );
}

/**
 * The underline takes 2 of the first cell's height, so that label sits 1 higher than the others.
 */
const styles = StyleSheet.create({
  strip: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 0.5,
    borderTopColor: '#B2B2B2',
    shadowColor: '#909090',
    shadowRadius: 5,
    shadowOpacity: 1,
    elevation: 3,
  },
  item: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  label_row: { alignItems: 'center' },
  label: { width: '60%', height: 18, backgroundColor: '#9E9E9E', borderRadius: 6 },
  selected: { height: 2, backgroundColor: BRAND },
});
