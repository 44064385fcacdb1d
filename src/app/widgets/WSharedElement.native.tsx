import React from 'react';
import Animated from 'react-native-reanimated';

import type { SharedElementProps } from './WSharedElement';

// On the phone the box flies between the two screens that carry the same tag (the native stack's
// shared element transition, switched on by the static feature flag in package.json).
export function WSharedElement({ tag, style, testID, children }: SharedElementProps): React.JSX.Element {
  return (
    <Animated.View sharedTransitionTag={tag} style={style} testID={testID ?? tag}>
      {children}
    </Animated.View>
  );
}
