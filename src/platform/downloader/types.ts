// One attachment to fetch and hand to the phone's viewer.
export interface AttachmentRequest {
  url: string;
  headers: Record<string, string>;
  // A plain file name, already checked by the caller.
  file_name: string;
}

// Why an attachment could not be fetched; `message` is fit to show the user.
export class DownloadError extends Error {
  constructor(
    message: string,
    // 'not_pdf': the server answered with another kind of file.
    readonly kind: 'http' | 'network' | 'timeout' | 'not_pdf' | 'storage',
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface DownloaderService {
  // Completes once the file was handed to the viewer; rejects with a DownloadError.
  download_and_open(request: AttachmentRequest): Promise<void>;
  // The content type an address answers with (asked without its body); null when it cannot be
  // told. Absent where the platform's web view handles files itself.
  content_type?(url: string, headers: Record<string, string>): Promise<string | null>;
}
