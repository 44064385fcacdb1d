/*
 * Shows one fixed address in the shared web-view page. The web view hands over its controller once
 * created; the screen stores it and passes it to the page frame and the shared callbacks, while
 * progress reports drive the loading flag.
 */
import React, { useState } from 'react';

import { MApp } from '../../../app/configs/MApp';
import { PlatformWebview, type WebviewController } from '../../../platform/webview';
import { usePageClose } from '../../sso_webview/helpers/usePageClose';
import { useWebviewCallbacks } from '../../sso_webview/helpers/useWebviewCallbacks';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { WWebviewPage } from '../../sso_webview/widgets/WWebviewPage';

// The public student-orientation page: no sign-in and no cookie.
export function VOrientation(): React.JSX.Element {
  // The lazy initialiser runs once, so renders caused by the loading flag keep the same arguments
  // object.
  const [args] = useState(() =>
    OWebviewArgument.from_map({
      url: MApp.ORIENTATION_URL,
      module_name: 'Student Orientation',
      module_id: 'orientation',
      is_homepage: true,
    }),
  );
  const [is_loading, setLoading] = useState(false);
  const [controller, setController] = useState<WebviewController | null>(null);
  const { close } = usePageClose();
  const callbacks = useWebviewCallbacks({
    // A getter, since the controller stays null until on_created has stored it.
    controller: () => controller,
    on_close: close,
    show_alert: () => undefined,
  });
  // Alerts keep the web view's own handling; new windows are refused.
  const { on_alert: _own_alerts, on_open_window: _no_windows, ...handlers } = callbacks;
  // The two props after the spread replace shared handlers of the same name. Progress 10 sets
  // loading to true and 100 clears it; a finished page alone changes nothing.
  return (
    <WWebviewPage
      args={args}
      controller={controller}
      is_loading={is_loading}
      loading_testID="orientation-loading"
      action={false}
    >
      <PlatformWebview
        testID="orientation-webview"
        url={args.url}
        can_open_windows={false}
        on_created={setController}
        {...handlers}
        on_progress={(progress) => setLoading(progress !== 100)}
        on_page_finished={() => undefined}
      />
    </WWebviewPage>
  );
}
