// One attachment to fetch in the background.
export interface AttachmentRequest {
  url: string;
  headers: Record<string, string>;
  // A plain file name, already checked by the caller.
  file_name: string;
  // The type the server gave the file, which the viewer opens it as; null when not known.
  content_type: string | null;
}

// The downloader's task states.
export const DownloadStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  cancelled: 5,
  paused: 6,
} as const;
export type DownloadStatusValue = (typeof DownloadStatus)[keyof typeof DownloadStatus];

export interface DownloadTaskInfo {
  id: string;
  url: string;
  file_name: string;
  content_type: string | null;
  status: DownloadStatusValue;
  // 0 to 100; stays 0 while the size is unknown.
  progress: number;
  // Where the finished file lies.
  file_uri: string | null;
  // Why it failed, fit to show the user.
  error: string | null;
}

// Why an attachment could not be fetched; `message` is fit to show the user.
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly kind: 'http' | 'network' | 'timeout' | 'not_pdf' | 'storage' | 'refused' | 'cancelled' | 'no_viewer',
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface DownloaderService {
  // "background": the app's own downloader, which reports through notifications and keeps going
  // when the page closes; "browser": the browser's own download, which the app cannot follow.
  readonly kind: 'background' | 'browser';
  // Prepares the notifications and what a tap on one does.
  init(): Promise<void>;
  // Hands the attachment over; yields its task id. Rejects with a DownloadError when refused.
  enqueue(request: AttachmentRequest): Promise<string>;
  task(id: string): DownloadTaskInfo | null;
  // Called with every change of the task until the returned function is called.
  watch(id: string, listener: (task: DownloadTaskInfo) => void): () => void;
  cancel(id: string): void;
  // Opens a finished file with the phone's viewer for it.
  open(id: string): Promise<void>;
  // The content type an address answers with (asked without its body); null when it cannot be
  // told. Absent where the platform's web view handles files itself.
  content_type?(url: string, headers: Record<string, string>): Promise<string | null>;
}
