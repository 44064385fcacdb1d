import React from 'react';
import { View } from 'react-native';

type Props = {
  minExtent: number;
  maxExtent: number;
  /** The filter bar to hold. */
  children: React.ReactNode;
};

/**
 * The header that holds the activities filter bar. The list pins it (stickyHeaderIndices); its height
 * does not follow the scroll position.
 */
export function WSliverDelegate({ minExtent, maxExtent, children }: Props): React.JSX.Element {
  const height = Math.max(minExtent, Math.min(maxExtent, 50));
  return (
    <View testID="sliver-header" style={{ height, backgroundColor: '#FFFFFF' }}>
      {children}
    </View>
  );
}
