import type { CachedResponse, ResponseCacheStore } from '../../platform/response_cache';
import { send_request, type HeaderList } from './send_request';

// A download of the cache answered with a status other than 200.
export class CacheDownloadException extends Error {
  readonly status_code: number;

  constructor(status_code: number, url: string) {
    super(`Invalid statusCode: ${status_code}, uri = ${url}`);
    this.name = 'CacheDownloadException';
    this.status_code = status_code;
  }
}

// A response cache with its own stale period, created by the feature that uses it. With a store
// the answers outlive the process; a store that cannot be read or written only costs a download.
export class CacheManager {
  readonly stale_period_ms: number;
  private readonly files = new Map<string, CachedResponse>();
  private readonly store: ResponseCacheStore | null;

  constructor(stale_period_ms: number, store: ResponseCacheStore | null = null) {
    this.stale_period_ms = stale_period_ms;
    this.store = store;
  }

  // The kept text of the URL while it is fresh, else a new download, kept from now when `keep`
  // accepts it (a malformed answer is handed on but not kept, so the next load asks again).
  async get_single_file(
    url: string,
    headers: HeaderList,
    keep: (text: string) => boolean = () => true,
  ): Promise<string> {
    const kept = this.files.get(url) ?? (await this.store?.read(url).catch(() => null)) ?? null;
    if (kept && Date.now() - kept.at < this.stale_period_ms && keep(kept.text)) return kept.text;
    const answer = await send_request({ method: 'GET', url, headers, timeout_ms: 15000, decode_200: 'utf8' });
    if (answer.status !== 200) throw new CacheDownloadException(answer.status, url);
    if (keep(answer.body)) this.put_file(url, answer.body);
    return answer.body;
  }

  put_file(url: string, text: string): void {
    const entry = { text, at: Date.now() };
    this.files.set(url, entry);
    void this.store?.write(url, entry).catch(() => undefined);
  }

  empty_cache(): void {
    this.files.clear();
    void this.store?.clear().catch(() => undefined);
  }
}
