/*
 * Shows the state of downloads as system notifications. The module is loaded and set up once, and
 * that one promise is shared by the permission question and by each notice. may_notify may prompt
 * the user, while show only checks the permission and stays silent without it. Failures end as
 * null, false or no notice, so a download never breaks on them.
 */
import type * as Notifications from 'expo-notifications';

import type { DownloadNotifier } from './BackgroundDownloader';
import { DownloadStatus, type DownloadTaskInfo } from './types';

export const CHANNEL_ID = 'downloads';
export const RUNNING_CATEGORY = 'download_running';
export const CANCEL_ACTION = 'cancel';

type NotificationsModule = typeof Notifications;
let module_promise: Promise<NotificationsModule | null> | null = null;

// Loaded at first use; without the permission (Android 13 and later ask) nothing is shown and the
// page reports the outcome itself.
export function notifications(): Promise<NotificationsModule | null> {
  // The promise itself is kept, so callers arriving together share one setup. A failed setup is
  // kept as null too and is not tried again in this process.
  module_promise ??= (async () => {
    try {
      const n = await import('expo-notifications');
      n.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
      // Channel and category are awaited before the module is handed out, since show refers to
      // both by id.
      await n.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Downloads',
        importance: n.AndroidImportance.LOW,
      });
      await n.setNotificationCategoryAsync(RUNNING_CATEGORY, [
        { identifier: CANCEL_ACTION, buttonTitle: 'Cancel', options: { opensAppToForeground: false } },
      ]);
      return n;
    } catch {
      return null;
    }
  })();
  return module_promise;
}

export async function may_notify(): Promise<boolean> {
  const n = await notifications();
  if (!n) return false;
  try {
    const current = await n.getPermissionsAsync();
    if (current.granted) return true;
    // Once the system no longer allows the question, asking again is pointless.
    if (!current.canAskAgain) return false;
    return (await n.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export function notification_text(task: DownloadTaskInfo): { title: string; body: string } {
  switch (task.status) {
    case DownloadStatus.complete:
      return { title: task.file_name, body: 'Download complete. Tap to open.' };
    case DownloadStatus.failed:
      return { title: task.file_name, body: task.error ?? 'Download failed' };
    case DownloadStatus.cancelled:
      return { title: task.file_name, body: 'Download cancelled' };
    case DownloadStatus.paused:
      return { title: task.file_name, body: 'Download paused, resuming' };
    // Covers the remaining states; a progress of 40 reads "Downloading: 40%".
    default:
      return { title: task.file_name, body: `Downloading: ${task.progress}%` };
  }
}

export const expo_notifier: DownloadNotifier = {
  // Returns at once and swallows errors; callers cannot learn whether the notice appeared.
  show(task) {
    void (async () => {
      const n = await notifications();
      if (!n || !(await n.getPermissionsAsync().catch(() => ({ granted: false }))).granted) return;
      // Paused counts as running too: it stays sticky and keeps its Cancel button until one of the
      // three final states.
      const running = ![DownloadStatus.complete, DownloadStatus.failed, DownloadStatus.cancelled].includes(
        task.status as 3 | 4 | 5,
      );
      await n.scheduleNotificationAsync({
        // One notification per task, replaced as the task goes on.
        identifier: task.id,
        content: {
          ...notification_text(task),
          data: { velmor_download: task.id, file_uri: task.file_uri, content_type: task.content_type },
          sticky: running,
          autoDismiss: !running,
          ...(running ? { categoryIdentifier: RUNNING_CATEGORY } : {}),
        },
        trigger: { channelId: CHANNEL_ID },
      });
    })().catch(() => undefined);
  },
};
