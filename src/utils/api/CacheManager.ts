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

// A response cache with its own stale period, created by the feature that uses it.
export class CacheManager {
  readonly stale_period_ms: number;
  private readonly files = new Map<string, { text: string; at: number }>();

  constructor(stale_period_ms: number) {
    this.stale_period_ms = stale_period_ms;
  }

  // The kept text of the URL while it is fresh, else a new download kept from now.
  async get_single_file(url: string, headers: HeaderList): Promise<string> {
    const kept = this.files.get(url);
    if (kept && Date.now() - kept.at < this.stale_period_ms) return kept.text;
    const answer = await send_request({ method: 'GET', url, headers, decode_200: 'utf8' });
    if (answer.status !== 200) throw new CacheDownloadException(answer.status, url);
    this.files.set(url, { text: answer.body, at: Date.now() });
    return answer.body;
  }

  put_file(url: string, text: string): void {
    this.files.set(url, { text, at: Date.now() });
  }

  empty_cache(): void {
    this.files.clear();
  }
}
