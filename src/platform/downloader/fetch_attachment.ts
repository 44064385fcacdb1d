/*
 * Fetches an attachment into memory, or asks only for its type, each under a time limit. The full
 * fetch turns every failure into a DownloadError whose code tells timeout, network, HTTP status
 * and wrong type apart. The type question answers null instead of throwing.
 */
import { DownloadError } from './types';

export const DOWNLOAD_TIMEOUT_MS = 15000;

export function is_pdf_mime(mime: string | null | undefined): boolean {
  // A missing or empty type is refused; "application/pdf; charset=binary" passes, as the test
  // looks for a part of the text.
  if (!mime) return false;
  const m = mime.toLowerCase();
  return m.includes('pdf') || m.includes('application/octet-stream');
}

// Fetches the attachment's bytes; only a PDF (or an untyped binary) answer is accepted.
export async function fetch_attachment(
  url: string,
  headers: Record<string, string>,
  timeout_ms = DOWNLOAD_TIMEOUT_MS,
): Promise<{ bytes: Uint8Array; mime_type: string }> {
  const abort = new AbortController();
  // Cleared only in the finally below, so the limit covers reading the body as well as waiting for
  // the headers.
  const timer = setTimeout(() => abort.abort(), timeout_ms);
  try {
    let response: Response;
    try {
      response = await fetch(url, { headers, signal: abort.signal });
    } catch {
      // An abort and a lost connection both reject the fetch; the signal tells them apart.
      throw abort.signal.aborted
        ? new DownloadError('Download timed out', 'timeout')
        : new DownloadError('Download failed: no connection', 'network');
    }
    if (!response.ok) throw new DownloadError(`Download failed (HTTP ${response.status})`, 'http');
    const mime_type = response.headers.get('content-type') ?? '';
    if (!is_pdf_mime(mime_type)) throw new DownloadError('The file is not a PDF', 'not_pdf');
    try {
      return { bytes: new Uint8Array(await response.arrayBuffer()), mime_type };
    } catch {
      throw abort.signal.aborted
        ? new DownloadError('Download timed out', 'timeout')
        : new DownloadError('Download failed: the connection was lost', 'network');
    }
  } finally {
    clearTimeout(timer);
  }
}

// Asks for the head of an answer only: what kind of file a link leads to.
export async function fetch_content_type(
  url: string,
  headers: Record<string, string>,
  timeout_ms = DOWNLOAD_TIMEOUT_MS,
): Promise<string | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeout_ms);
  try {
    const response = await fetch(url, { method: 'HEAD', headers, signal: abort.signal });
    // An error status, a missing header, a timeout and no connection all give null, so callers
    // cannot tell them apart.
    return response.ok ? (response.headers.get('content-type') ?? null) : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
