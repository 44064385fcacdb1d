import React, { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { CachedImageView } from './CachedImageView';

// The picture library loads with the first picture drawn, not with the app: pictures come from
// the network anyway, and their place stays reserved meanwhile.
const Picture = lazy(() => import('./CachedImageView').then((m) => ({ default: m.CachedImageView })));

export function CachedImage(props: React.ComponentProps<typeof CachedImageView>): React.JSX.Element {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <Picture {...props} />
    </Suspense>
  );
}
