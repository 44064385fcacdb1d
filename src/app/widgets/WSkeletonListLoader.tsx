import React from 'react';
import { View } from 'react-native';

import { WSkeletonLoader } from './WSkeletonLoader';

// A fixed list of placeholder items: only as high as its items and never scrolling by itself,
// so that it can sit inside a scrolling page.
export function WSkeletonListLoader({
  item_builder,
  item_count,
}: {
  item_builder: (index: number) => React.ReactNode;
  item_count: number;
}): React.JSX.Element {
  return (
    <WSkeletonLoader>
      <View testID="skeleton-list">
        {Array.from({ length: Math.max(0, item_count) }, (_, index) => (
          <React.Fragment key={index}>{item_builder(index)}</React.Fragment>
        ))}
      </View>
    </WSkeletonLoader>
  );
}
