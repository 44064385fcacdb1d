/*
 * Imitates a pausable download with fetch and keeps a log of the requests for tests to inspect.
 * Starting and resuming share run(), while pausing and cancelling both abort its request. The
 * pausing flag tells these apart: a pause resolves to null, a cancel rejects with a network error.
 * The count in written carries the position from a pause to the resume.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Transfer, TransferFactory } from '../src/platform/downloader/BackgroundDownloader';
import { DownloadError } from '../src/platform/downloader/types';

// The platform transfer's part played over real HTTP: the body streams into a file in a scratch
// folder, a pause keeps what arrived and a resume asks for the rest with a Range request, as the
// phone's download task does.
export function fetch_transfer(dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmor-dl-'))): {
  factory: TransferFactory;
  requests: { url: string; headers: Record<string, string> }[];
} {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const factory: TransferFactory = (request, on_progress) => {
    const file = path.join(dir, request.file_name);
    let abort: AbortController | null = null;
    let pausing = false;
    let written = 0;
    const run = async (resume: boolean): Promise<string | null> => {
      abort = new AbortController();
      // Cleared for each run, or a cancel after a resume would pass for a pause.
      pausing = false;
      // After 400 bytes a resume asks for "bytes=400-"; with nothing written it is a plain
      // request.
      const headers = { ...request.headers, ...(resume && written > 0 ? { Range: `bytes=${written}-` } : {}) };
      requests.push({ url: request.url, headers });
      try {
        const response = await fetch(request.url, { headers, signal: abort.signal });
        if (!response.ok) throw new DownloadError(`Download failed (HTTP ${response.status})`, 'http');
        // Any other good status brings the whole body, so the file is emptied first; appending
        // would repeat its beginning.
        if (response.status !== 206) {
          written = 0;
          fs.writeFileSync(file, '');
        }
        // A partial answer states the length of the rest: 400 written plus 600 to come makes 1000.
        const total = written + Number(response.headers.get('content-length') ?? -1);
        for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
          fs.appendFileSync(file, chunk);
          written += chunk.length;
          on_progress(written, total);
        }
        return `file://${file}`;
      } catch (error) {
        if (pausing) return null;
        if (error instanceof DownloadError) throw error;
        throw new DownloadError('Download failed: the connection was lost', 'network');
      }
    };
    const transfer: Transfer = {
      start: () => run(false),
      pause: async () => {
        // Set before the abort, so that the catch block finds it.
        pausing = true;
        abort?.abort();
      },
      resume: () => run(true),
      cancel: () => abort?.abort(),
    };
    return transfer;
  };
  return { factory, requests };
}
