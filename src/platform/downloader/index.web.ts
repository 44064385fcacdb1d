import { cookie_carrying_url } from '../cookies/index.web';
import { DownloadError, DownloadStatus, type DownloaderService, type DownloadTaskInfo } from './types';

export { DownloadError, DownloadStatus } from './types';
export type { AttachmentRequest, DownloaderService, DownloadTaskInfo } from './types';

// Every download handed to the browser, so that tests can read what was asked for.
export const browser_downloads: { url: string; file_name: string }[] = [];

const handed: DownloadTaskInfo[] = [];

// The browser fetches the file with its own download, which a page can neither follow nor
// cancel: a task here only says that it was handed over. A page script cannot set a Cookie
// header, so the sandbox build carries its cookies as the web views do.
export const downloader: DownloaderService = {
  kind: 'browser',
  init: async () => undefined,
  async enqueue(request) {
    if (typeof document === 'undefined') throw new DownloadError('This file cannot be downloaded here', 'refused');
    const url = cookie_carrying_url(request.url);
    browser_downloads.push({ url, file_name: request.file_name });
    const link = document.createElement('a');
    link.href = url;
    link.download = request.file_name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    const id = `browser-${handed.length + 1}`;
    handed.push({
      id,
      url: request.url,
      file_name: request.file_name,
      content_type: request.content_type,
      status: DownloadStatus.enqueued,
      progress: 0,
      file_uri: null,
      error: null,
    });
    return id;
  },
  task: (id) => handed.find((t) => t.id === id) ?? null,
  watch: () => () => undefined,
  cancel: () => undefined,
  open: async () => {
    throw new DownloadError('The browser keeps the file in its own downloads', 'storage');
  },
};
