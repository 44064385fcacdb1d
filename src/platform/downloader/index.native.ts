import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { fetch_attachment, fetch_content_type } from './fetch_attachment';
import { DownloadError, type DownloaderService } from './types';

export { DownloadError } from './types';
export type { AttachmentRequest, DownloaderService } from './types';

// The file lands in the app's own documents directory (no storage permission needed there) and is
// handed to whichever app the user picks to view it.
export const downloader: DownloaderService = {
  async download_and_open(request) {
    const { bytes } = await fetch_attachment(request.url, request.headers);
    const file = new File(Paths.document, request.file_name);
    try {
      if (file.exists) file.delete();
      file.write(bytes);
    } catch {
      throw new DownloadError('Cannot save the file', 'storage');
    }
    if (!(await Sharing.isAvailableAsync())) throw new DownloadError('No app can open the file', 'storage');
    await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  },
  // The phone's web view cannot show a PDF: the screen asks first what a link leads to.
  content_type: (url, headers) => fetch_content_type(url, headers),
};
