import React, { lazy, Suspense } from 'react';

import type { QrCodeView } from './QrCodeView';

// The QR painter loads with the first code drawn: imported directly by two screens, the bundler
// would hoist it into the chunk every start loads.
const View = lazy(() => import('./QrCodeView').then((m) => ({ default: m.QrCodeView })));

export function QrCode(props: React.ComponentProps<typeof QrCodeView>): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
