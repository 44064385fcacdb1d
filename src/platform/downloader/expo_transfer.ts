import { Directory, File, Paths, type DownloadTask } from 'expo-file-system';

import type { TransferFactory } from './BackgroundDownloader';
import { DownloadError } from './types';

// Files land in the app's own storage, which needs no storage permission on any Android version.
const ATTACHMENTS = 'attachments';

// Whether an address names a file this downloader saved.
export function is_attachment_file(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  const dir = new Directory(Paths.document, ATTACHMENTS).uri.replace(/\/?$/, '/');
  return uri.startsWith(dir) && !uri.slice(dir.length).includes('/') && !uri.includes('..');
}

function as_download_error(error: unknown): DownloadError {
  const text = error instanceof Error ? error.message : String(error);
  const status = /HTTP (\d{3})/.exec(text);
  return status
    ? new DownloadError(`Download failed (HTTP ${status[1]})`, 'http')
    : new DownloadError('Download failed: the connection was lost', 'network');
}

// expo-file-system's resumable download task: a pause keeps the bytes saved so far and a resume
// asks the server for the rest.
export const expo_transfer: TransferFactory = (request, on_progress) => {
  let task: DownloadTask | null = null;
  const settle = async (run: () => Promise<File | null>) => {
    try {
      return (await run())?.uri ?? null;
    } catch (error) {
      throw as_download_error(error);
    }
  };
  return {
    start: () =>
      settle(() => {
        const dir = new Directory(Paths.document, ATTACHMENTS);
        if (!dir.exists) dir.create({ intermediates: true });
        const file = new File(dir, request.file_name);
        if (file.exists) file.delete();
        task = File.createDownloadTask(request.url, file, {
          headers: request.headers,
          onProgress: ({ bytesWritten, totalBytes }) => on_progress(bytesWritten, totalBytes),
        });
        return task.downloadAsync();
      }),
    pause: async () => {
      await task?.pauseAsync();
    },
    resume: () => settle(async () => (task ? task.resumeAsync() : null)),
    cancel: () => task?.cancel(),
  };
};
