import React from 'react';
import { View } from 'react-native';

import { WSkeletonLoader } from './WSkeletonLoader';

// A grey bar for one line of text of size h: h + 2 high, as wide as given or as the parent allows.
export function WSkeletonTextLoader({ size, width }: { size: number; width?: number }): React.JSX.Element {
  return (
    <WSkeletonLoader>
      <View
        testID="skeleton-text"
        style={{ height: size + 2, width: width ?? '100%', backgroundColor: '#9E9E9E', borderRadius: 3 }}
      />
    </WSkeletonLoader>
  );
}
