export const HEAD_TIMEOUT_MS = 15000;

export function is_pdf_mime(mime: string | null | undefined): boolean {
  if (!mime) return false;
  const m = mime.toLowerCase();
  return m.includes('pdf') || m.includes('application/octet-stream');
}

const MIME = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/;
export const UNKNOWN_TYPE = 'application/octet-stream';

// The type a viewer is asked to open a file as: the server's, without its parameters; a file
// whose type is not known, or not a type at all, is plain bytes.
export function viewer_type(content_type: string | null | undefined): string {
  const essence = (content_type ?? '').split(';')[0].trim().toLowerCase();
  return MIME.test(essence) ? essence : UNKNOWN_TYPE;
}

// Asks for the head of an answer only: what kind of file a link leads to.
export async function fetch_content_type(
  url: string,
  headers: Record<string, string>,
  init: RequestInit = {},
  timeout_ms = HEAD_TIMEOUT_MS,
): Promise<string | null> {
  const response = await head(url, { ...init, headers });
  return response?.ok ? (response.headers.get('content-type') ?? null) : null;
}

// Where an address leads once its redirects are followed; null when it cannot be told.
export async function fetch_final_address(url: string, init: RequestInit = {}): Promise<string | null> {
  return (await head(url, init))?.url || null;
}

async function head(url: string, init: RequestInit, timeout_ms = HEAD_TIMEOUT_MS): Promise<Response | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeout_ms);
  try {
    return await fetch(url, { ...init, method: 'HEAD', signal: abort.signal });
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
