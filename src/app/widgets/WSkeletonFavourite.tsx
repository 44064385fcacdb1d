import React from 'react';

import { WIcon } from './WIcon';
import { SKELETON_BASE_COLOUR, WSkeletonLoader } from './WSkeletonLoader';

// The filled heart of an activity card's corner while the card loads.
export function WSkeletonFavourite(): React.JSX.Element {
  return (
    <WSkeletonLoader>
      <WIcon name="favorite" color={SKELETON_BASE_COLOUR} testID="skeleton-favourite" />
    </WSkeletonLoader>
  );
}
