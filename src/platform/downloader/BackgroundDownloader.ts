import { host_of, is_web_page_address, scheme_of } from '../../app/configs/web_address';
import { DownloadError, DownloadStatus, type AttachmentRequest, type DownloadTaskInfo } from './types';

// One transfer of bytes into a file, as the platform's downloader runs it.
export interface Transfer {
  // Yields the saved file's address, or null when paused before the end.
  start(): Promise<string | null>;
  // Stops the transfer so that resume() can go on from the bytes already saved.
  pause(): Promise<void>;
  resume(): Promise<string | null>;
  cancel(): void;
}

export type TransferFactory = (
  request: AttachmentRequest,
  on_progress: (written: number, total: number) => void,
) => Transfer;

export interface DownloadNotifier {
  // The task's state as the user sees it outside the app: progress every 10 percent, then the end.
  show(task: DownloadTaskInfo): void;
}

export const PROGRESS_STEP = 10;
// With no byte for this long the transfer is paused and resumed once, then given up.
export const STALL_LIMIT_MS = 15000;
const RESUMES_AFTER_STALL = 1;

// Cookies and credentials travel only to a web page address (https; loopback http in the sandbox
// profile): whatever a caller passes, a plain-http download goes without them.
const CREDENTIALS = ['cookie', 'authorization'];
const carries_credentials = (headers: Record<string, string>) =>
  Object.keys(headers).some((name) => CREDENTIALS.includes(name.toLowerCase()));
const without_credentials = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !CREDENTIALS.includes(name.toLowerCase())));

export function headers_for_address(url: string, headers: Record<string, string>): Record<string, string> {
  return is_web_page_address(url) ? { ...headers } : without_credentials(headers);
}

// A platform downloader follows redirects and keeps the headers it was given: an attachment whose
// address moves to another host, or off the web, goes without the cookie.
export function headers_after_redirect(
  url: string,
  final_url: string | null,
  headers: Record<string, string>,
): Record<string, string> {
  if (final_url === null || (host_of(final_url) === host_of(url) && is_web_page_address(final_url))) return headers;
  return without_credentials(headers);
}

const is_http_address = (url: string) => ['http', 'https'].includes(scheme_of(url) ?? '');

interface Running {
  info: DownloadTaskInfo;
  transfer: Transfer | null;
  listeners: Set<(task: DownloadTaskInfo) => void>;
  cancelled: boolean;
  notified: string;
}

// The app's background downloader: a table of tasks that outlive the page that started them,
// each reported to its watchers and through the notifier.
export class BackgroundDownloader {
  private readonly tasks = new Map<string, Running>();
  private next_id = 1;

  constructor(
    private readonly deps: {
      transfer: TransferFactory;
      notifier: DownloadNotifier;
      open_file(uri: string, file_name: string, content_type: string | null): Promise<void>;
      // Where the address leads after its redirects (asked without the caller's headers); null
      // when that cannot be told.
      final_address?(url: string): Promise<string | null>;
      stall_limit_ms?: number;
    },
  ) {}

  async enqueue(request: AttachmentRequest): Promise<string> {
    if (!is_http_address(request.url)) throw new DownloadError('This file cannot be downloaded', 'refused');
    const id = `download-${Date.now().toString(36)}-${this.next_id++}`;
    const running: Running = {
      info: {
        id,
        url: request.url,
        file_name: request.file_name,
        content_type: request.content_type,
        status: DownloadStatus.enqueued,
        progress: 0,
        file_uri: null,
        error: null,
      },
      transfer: null,
      listeners: new Set(),
      cancelled: false,
      notified: '',
    };
    this.tasks.set(id, running);
    this.update(running, {});
    void this.start(running, { ...request, headers: headers_for_address(request.url, request.headers) });
    return id;
  }

  task(id: string): DownloadTaskInfo | null {
    const running = this.tasks.get(id);
    return running ? { ...running.info } : null;
  }

  watch(id: string, listener: (task: DownloadTaskInfo) => void): () => void {
    const running = this.tasks.get(id);
    if (!running) return () => undefined;
    running.listeners.add(listener);
    return () => running.listeners.delete(listener);
  }

  cancel(id: string): void {
    const running = this.tasks.get(id);
    if (!running || this.is_over(running)) return;
    running.cancelled = true;
    running.transfer?.cancel();
    this.update(running, { status: DownloadStatus.cancelled, error: 'Download cancelled' });
  }

  async open(id: string): Promise<void> {
    const info = this.tasks.get(id)?.info;
    if (!info?.file_uri || info.status !== DownloadStatus.complete) {
      throw new DownloadError('The file is not downloaded', 'storage');
    }
    await this.deps.open_file(info.file_uri, info.file_name, info.content_type);
  }

  private is_over(running: Running): boolean {
    const s = running.info.status;
    return s === DownloadStatus.complete || s === DownloadStatus.failed || s === DownloadStatus.cancelled;
  }

  private async start(running: Running, request: AttachmentRequest): Promise<void> {
    const ask = this.deps.final_address;
    const final_url = ask && carries_credentials(request.headers) ? await ask(request.url).catch(() => null) : null;
    await this.run(running, { ...request, headers: headers_after_redirect(request.url, final_url, request.headers) });
  }

  private async run(running: Running, request: AttachmentRequest): Promise<void> {
    const stall_limit = this.deps.stall_limit_ms ?? STALL_LIMIT_MS;
    let resumes_left = RESUMES_AFTER_STALL;
    let timed_out = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (this.is_over(running)) return;
        if (resumes_left > 0) {
          resumes_left--;
          this.update(running, { status: DownloadStatus.paused });
          void transfer.pause().catch(() => transfer.cancel());
        } else {
          timed_out = true;
          transfer.cancel();
        }
      }, stall_limit);
    };
    const transfer = this.deps.transfer(request, (written, total) => {
      if (this.is_over(running)) return;
      arm();
      const progress = total > 0 ? Math.min(100, Math.floor((written * 100) / total)) : 0;
      if (progress !== running.info.progress || running.info.status !== DownloadStatus.running) {
        this.update(running, { status: DownloadStatus.running, progress });
      }
    });
    running.transfer = transfer;
    try {
      if (running.cancelled) return;
      this.update(running, { status: DownloadStatus.running });
      arm();
      let uri = await transfer.start();
      while (uri === null && !running.cancelled) {
        this.update(running, { status: DownloadStatus.running });
        arm();
        uri = await transfer.resume();
      }
      if (running.cancelled || uri === null) return;
      this.update(running, { status: DownloadStatus.complete, progress: 100, file_uri: uri });
    } catch (error) {
      if (running.cancelled) return;
      const message = timed_out
        ? 'Download timed out'
        : error instanceof DownloadError
          ? error.message
          : 'Download failed';
      this.update(running, { status: DownloadStatus.failed, error: message });
    } finally {
      clearTimeout(timer);
    }
  }

  private update(running: Running, change: Partial<DownloadTaskInfo>): void {
    if (this.is_over(running)) return;
    Object.assign(running.info, change);
    const info = { ...running.info };
    // Progress reaches the notification in steps; every change of state at once.
    const shown = `${info.status}/${Math.floor(info.progress / PROGRESS_STEP)}`;
    if (shown !== running.notified) {
      running.notified = shown;
      this.deps.notifier.show(info);
    }
    for (const listener of [...running.listeners]) listener(info);
  }
}
