import type * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';

import { BackgroundDownloader } from './BackgroundDownloader';
import { fetch_content_type, fetch_final_address } from './content_type';
import { CANCEL_ACTION, expo_notifier, may_notify, notifications } from './expo_notifier';
import { expo_transfer, is_attachment_file } from './expo_transfer';
import { DownloadError, type DownloaderService } from './types';

export { DownloadError, DownloadStatus } from './types';
export type { AttachmentRequest, DownloaderService, DownloadTaskInfo } from './types';

// The phone's viewers are offered the file through the system's share sheet: the installed
// packages can hand a file to other apps only that way.
async function open_file(uri: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new DownloadError('No app can open the file', 'storage');
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Open with' });
}

// The app's HTTP client reads the web view's own cookie store, hop by hop, so these questions need
// no Cookie header of their own (one would follow every redirect).
const core = new BackgroundDownloader({
  transfer: expo_transfer,
  notifier: expo_notifier,
  open_file,
  final_address: (url) => fetch_final_address(url, { credentials: 'include' }),
});

let listening: Promise<void> | null = null;

// A tap on a finished download's notification opens its file, also after the app was restarted
// (the task table is gone then, the file is not); its "Cancel" button stops the download.
function listen(): Promise<void> {
  listening ??= (async () => {
    const n = await notifications();
    if (!n) return;
    const answer = (response: Notifications.NotificationResponse) => {
      const data = response.notification.request.content.data ?? {};
      const id = data.velmor_download;
      if (typeof id !== 'string') return;
      if (response.actionIdentifier === CANCEL_ACTION) {
        core.cancel(id);
      } else if (response.actionIdentifier === n.DEFAULT_ACTION_IDENTIFIER) {
        const opening = core.task(id)
          ? core.open(id)
          : is_attachment_file(data.file_uri)
            ? open_file(data.file_uri)
            : null;
        void opening?.catch(() => undefined);
      }
    };
    n.addNotificationResponseReceivedListener(answer);
    const last = n.getLastNotificationResponse();
    if (last) {
      answer(last);
      n.clearLastNotificationResponse();
    }
  })();
  return listening;
}

export const downloader: DownloaderService = {
  kind: 'background',
  init: listen,
  async enqueue(request) {
    await listen();
    await may_notify();
    return core.enqueue(request);
  },
  task: (id) => core.task(id),
  watch: (id, listener) => core.watch(id, listener),
  cancel: (id) => core.cancel(id),
  open: (id) => core.open(id),
  // The phone's web view cannot show a PDF: the screen asks first what a link leads to.
  content_type: (url) => fetch_content_type(url, {}, { credentials: 'include' }),
};
