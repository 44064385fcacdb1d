export const HEAD_TIMEOUT_MS = 15000;

export function is_pdf_mime(mime: string | null | undefined): boolean {
  if (!mime) return false;
  const m = mime.toLowerCase();
  return m.includes('pdf') || m.includes('application/octet-stream');
}

// Asks for the head of an answer only: what kind of file a link leads to.
export async function fetch_content_type(
  url: string,
  headers: Record<string, string>,
  timeout_ms = HEAD_TIMEOUT_MS,
): Promise<string | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeout_ms);
  try {
    const response = await fetch(url, { method: 'HEAD', headers, signal: abort.signal });
    return response.ok ? (response.headers.get('content-type') ?? null) : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
