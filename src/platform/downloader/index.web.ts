import { cookie_carrying_url } from '../cookies/index.web';
import type { AttachmentRequest, DownloaderService } from './types';

export { DownloadError } from './types';
export type { AttachmentRequest, DownloaderService } from './types';

// Every download handed to the browser, so that tests can read what was asked for.
export const browser_downloads: { url: string; file_name: string }[] = [];

// The browser fetches the file itself with its own download: a page script cannot set a Cookie
// header, so the sandbox build carries its cookies as the web views do.
export const downloader: DownloaderService = {
  async download_and_open(request: AttachmentRequest) {
    const url = cookie_carrying_url(request.url);
    browser_downloads.push({ url, file_name: request.file_name });
    if (typeof document === 'undefined') return;
    const link = document.createElement('a');
    link.href = url;
    link.download = request.file_name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
