import React, { lazy, Suspense } from 'react';

import type { WHtmlView } from './WHtmlView';

// The HTML renderer and its parser load when a page first shows server HTML: imported directly by
// several screens, the bundler would hoist them into the chunk every start loads.
const View = lazy(() => import('./WHtmlView').then((m) => ({ default: m.WHtmlView })));

export function WHtml(props: React.ComponentProps<typeof WHtmlView>): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
