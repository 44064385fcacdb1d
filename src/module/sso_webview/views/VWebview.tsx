/*
 * Shows a public address in the shared web-view frame without asking for a session. useOutsidePage
 * decides whether the web view is mounted at all, and usePageClose supplies the close that both it
 * and the web-view callbacks use. The controller is kept in state, so the app bar gets its history
 * and refresh once the view is created.
 */
import React, { useState } from 'react';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { PlatformWebview, type WebviewController } from '../../../platform/webview';
import { usePageClose } from '../helpers/usePageClose';
import { useOutsidePage } from '../helpers/useOutsidePage';
import { useWebviewCallbacks } from '../helpers/useWebviewCallbacks';
import { OWebviewArgument } from '../objects/OWebviewArgument';
import { WWebviewPage } from '../widgets/WWebviewPage';

// A public page inside the app: no sign-in and no cookie of its own.
export function VWebview({ argument }: RouteViewProps<unknown>): React.JSX.Element {
  const [args] = useState(() => OWebviewArgument.from_map(argument));
  const [is_loading, setLoading] = useState(true);
  const [controller, setController] = useState<WebviewController | null>(null);
  const { close } = usePageClose();
  const outside = useOutsidePage(argument, args.url, close);

  const callbacks = useWebviewCallbacks({
    controller: () => controller,
    on_close: close,
    // Alerts keep the web view's own handling.
    show_alert: () => undefined,
  });
  // on_alert is taken out so that the web view does not receive it; passed on, an alert_dialog
  // effect would end in the empty show_alert above and the message would be lost.
  const { on_alert: _own_alerts, ...handlers } = callbacks;

  return (
    <WWebviewPage args={args} controller={controller} is_loading={is_loading} loading_testID="webview-loading">
      {!outside && (
        <PlatformWebview
          testID="webview"
          url={args.url}
          incognito={args.incognito}
          can_open_windows={false}
          on_created={setController}
          {...handlers}
          on_progress={(progress) => setLoading(progress !== 100)}
          on_page_finished={() => undefined}
        />
      )}
    </WWebviewPage>
  );
}
