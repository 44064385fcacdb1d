import { File } from 'expo-file-system';

import { viewer_type } from './content_type';
import { is_attachment_file } from './expo_transfer';
import { DownloadError } from './types';

export const VIEW_ACTION = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file, nothing else of the app.
export const GRANT_READ_URI = 0x00000001;

// The intent launcher serves one activity at a time and answers once the user comes back.
const BUSY = 'E_ACTIVITY_ALREADY_STARTED';
const NO_VIEWER = /ActivityNotFoundException|No Activity found/i;

function as_open_error(error: unknown, file_name: string): DownloadError {
  const code = (error as { code?: unknown } | null)?.code;
  const text = error instanceof Error ? error.message : String(error);
  if (code === BUSY) return new DownloadError('Another file is still opening', 'refused');
  if (NO_VIEWER.test(text)) return new DownloadError(`No app to open ${file_name}`, 'no_viewer');
  return new DownloadError(`${file_name} cannot be opened`, 'storage');
}

// Hands one of the app's own downloads to the phone's viewer, as a content URI that the viewer
// may read; a file path, or any file the downloader did not save, never leaves the app.
export async function open_in_viewer(uri: string, file_name: string, content_type: string | null): Promise<void> {
  if (!is_attachment_file(uri)) throw new DownloadError('The file is not downloaded', 'storage');
  let content_uri: string;
  try {
    const file = new File(uri);
    if (!file.exists) throw new Error('gone');
    content_uri = file.contentUri;
  } catch {
    throw new DownloadError(`${file_name} is no longer on the phone`, 'storage');
  }
  if (!content_uri.startsWith('content://')) throw new DownloadError(`${file_name} cannot be opened`, 'storage');
  try {
    // loaded when a file is first opened: the start needs none of it
    const { startActivityAsync } = await import('expo-intent-launcher');
    await startActivityAsync(VIEW_ACTION, {
      data: content_uri,
      type: viewer_type(content_type),
      flags: GRANT_READ_URI,
    });
  } catch (error) {
    throw as_open_error(error, file_name);
  }
}
