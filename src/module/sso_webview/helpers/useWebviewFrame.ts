import { useState } from 'react';

import type { WebviewController } from '../../../platform/webview';
import type { WebviewAlert } from '../widgets/WWebviewPage';
import { useWebviewCallbacks } from './useWebviewCallbacks';

// What a signed-in page's frame and its web view share: the web view's controller once created,
// the page's alert, and the shared web-view decisions. `page` goes to WWebviewPage, `view` to the
// PlatformWebview inside it.
export function useWebviewFrame(options: Omit<Parameters<typeof useWebviewCallbacks>[0], 'controller' | 'show_alert'>) {
  const [controller, setController] = useState<WebviewController | null>(null);
  const [alert, setAlert] = useState<WebviewAlert | null>(null);
  const callbacks = useWebviewCallbacks({
    ...options,
    controller: () => controller,
    show_alert: (title, message, button) => setAlert({ title, message, button }),
  });
  return {
    controller,
    callbacks,
    page: { controller, alert, on_alert_closed: () => setAlert(null) },
    view: { on_created: setController, ...callbacks },
  };
}
