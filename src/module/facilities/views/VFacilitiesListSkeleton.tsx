/*
 * Draws three fixed placeholder cards, each with a loading text bar and an arrow. It takes no
 * props and reads no model, so the caller decides when it is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WSkeletonTextLoader } from '../../../app/widgets/WSkeletonTextLoader';

// The home screen while the categories load.
export function VFacilitiesListSkeleton(): React.JSX.Element {
  return (
    <View testID="facilities-skeleton">
      {[0, 1, 2].map((k) => (
        <View key={k} style={styles.card}>
          <View style={styles.title}>
            <WSkeletonTextLoader size={16} />
          </View>
          <MaterialIcons name="navigate-next" size={26} color="#BF165E" />
        </View>
      ))}
    </View>
  );
}

/**
 * The title takes all the free width, which keeps the arrow at the card's right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    margin: 8,
    padding: 14,
    elevation: 2,
  },
  title: { flex: 1, marginRight: 12 },
});
