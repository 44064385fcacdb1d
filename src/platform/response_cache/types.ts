// One kept answer: its text and when it was fetched (ms since the epoch).
export interface CachedResponse {
  text: string;
  at: number;
}

// A named store of answers by their full address, kept on the device across runs.
export interface ResponseCacheStore {
  read(url: string): Promise<CachedResponse | null>;
  write(url: string, entry: CachedResponse): Promise<void>;
  clear(): Promise<void>;
}

// A kept entry as written: the address goes with it, so a clash of file names reads as a miss.
export interface StoredEntry extends CachedResponse {
  url: string;
}

export function read_stored(raw: string | null, url: string): CachedResponse | null {
  if (!raw) return null;
  try {
    const entry = JSON.parse(raw) as Partial<StoredEntry>;
    if (entry.url !== url || typeof entry.text !== 'string' || typeof entry.at !== 'number') return null;
    return { text: entry.text, at: entry.at };
  } catch {
    return null;
  }
}
