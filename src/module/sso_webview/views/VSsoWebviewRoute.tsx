import React, { useState } from 'react';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { KovaHelper } from '../helpers/KovaHelper';
import { VKovaWebview } from './VKovaWebview';
import { VSsoWebview } from './VSsoWebview';

// The "sso_webview" page: a page of the academic system opens in its own view.
export function VSsoWebviewRoute(props: RouteViewProps<unknown>): React.JSX.Element {
  const [is_kova] = useState(() => {
    const url = (props.argument as { url?: unknown } | undefined)?.url;
    return KovaHelper.isKovaDomain(typeof url === 'string' ? url : null);
  });
  return is_kova ? <VKovaWebview {...props} /> : <VSsoWebview {...props} />;
}

// The service desk's pages always open in the signed-in view; exported from here so that the view
// is bundled with one screen chunk only.
export { VSsoWebview as VServiceNowWebview };
