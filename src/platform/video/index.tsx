import React, { lazy, Suspense } from 'react';

import type { VideoPlayerProps } from './VideoPlayerView';

export type { VideoPlayerProps } from './VideoPlayerView';

// The player loads with the first video shown: imported directly by several screens, the bundler
// would hoist it into the chunk every start loads.
const View = lazy(() => import('./VideoPlayerView').then((m) => ({ default: m.VideoPlayerView })));

export function VideoPlayer(props: VideoPlayerProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
