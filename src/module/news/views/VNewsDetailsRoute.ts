import React from 'react';

// The details page with its entity decoder is loaded when first opened, not with the app.
export const VNewsDetailsRoute = React.lazy(() => import('./VNewsDetailsBase'));
