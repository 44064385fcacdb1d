import type * as Notifications from 'expo-notifications';

import { BackgroundDownloader } from './BackgroundDownloader';
import { fetch_content_type, fetch_final_address } from './content_type';
import { CANCEL_ACTION, expo_notifier, may_notify, notifications } from './expo_notifier';
import { expo_transfer, is_attachment_file } from './expo_transfer';
import { open_in_viewer } from './expo_viewer';
import { DownloadError, DownloadStatus, type DownloaderService, type DownloadTaskInfo } from './types';

export { DownloadError, DownloadStatus } from './types';
export type { AttachmentRequest, DownloaderService, DownloadTaskInfo } from './types';

// The app's HTTP client reads the web view's own cookie store, hop by hop, so these questions need
// no Cookie header of their own (one would follow every redirect).
const core = new BackgroundDownloader({
  transfer: expo_transfer,
  notifier: expo_notifier,
  open_file: open_in_viewer,
  final_address: (url) => fetch_final_address(url, { credentials: 'include' }),
});

function file_name_of(uri: string): string {
  const last = uri.slice(uri.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

// A tap on a finished download's notification opens its file, also after the app was restarted
// (the task table is gone then, the file is not); its "Cancel" button stops the download. When the
// file cannot be opened, the notification says why; a later tap tries again.
function open_from_notification(id: string, file_uri: unknown, content_type: unknown): void {
  const task = core.task(id);
  let shown: DownloadTaskInfo;
  let opening: Promise<void>;
  if (task) {
    // The body of a running download's notification opens nothing.
    if (task.status !== DownloadStatus.complete) return;
    shown = task;
    opening = core.open(id);
  } else if (is_attachment_file(file_uri)) {
    const file_name = file_name_of(file_uri);
    const type = typeof content_type === 'string' ? content_type : null;
    shown = {
      id,
      url: '',
      file_name,
      content_type: type,
      status: DownloadStatus.complete,
      progress: 100,
      file_uri,
      error: null,
    };
    opening = open_in_viewer(file_uri, file_name, type);
  } else {
    return;
  }
  opening.catch((error: unknown) => {
    const message = error instanceof DownloadError ? error.message : `${shown.file_name} cannot be opened`;
    expo_notifier.show({ ...shown, status: DownloadStatus.failed, error: message });
  });
}

let listening: Promise<void> | null = null;

function listen(): Promise<void> {
  listening ??= (async () => {
    const n = await notifications();
    if (!n) return;
    const answer = (response: Notifications.NotificationResponse) => {
      const data = response.notification.request.content.data ?? {};
      const id = data.velmor_download;
      if (typeof id !== 'string') return;
      if (response.actionIdentifier === CANCEL_ACTION) core.cancel(id);
      else if (response.actionIdentifier === n.DEFAULT_ACTION_IDENTIFIER)
        open_from_notification(id, data.file_uri, data.content_type);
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
