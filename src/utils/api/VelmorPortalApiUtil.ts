import { MApp } from '../../app/configs/MApp';
import { http } from '../../platform/http';
import { LogUtil, type Logger } from '../LogUtil';
import { bearer_token } from './AccessToken';
import { CacheDownloadException, type CacheManager } from './CacheManager';
import {
  compose_url,
  is_connection_failure,
  map_status,
  send_request,
  type HeaderList,
  type QueryParameters,
} from './send_request';
import { FetchDataException } from './ApiException';
import { TimeoutException } from './TimeoutException';

const TIMEOUT_MS = 15000;
// A streamed answer may take long as a whole, but not this long without a sign of life.
export const stream_limits = { idle_ms: 30_000 };

// Waits for a step of a stream, or fails with a time-out once it has been idle too long.
async function within<T>(step: Promise<T>, idle_ms: number, on_idle: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      on_idle();
      reject(new TimeoutException(idle_ms));
    }, idle_ms);
  });
  try {
    return await Promise.race([step, idle]);
  } finally {
    clearTimeout(timer);
  }
}

// An empty or garbled answer is read as the failure it is, and never kept as if it were one.
function is_json(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function with_slash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

// Splits text that comes in pieces at line ends (\n, \r\n or \r). A line ends as soon as its
// "\r" is in, and a "\n" after that "\r" is dropped, also when it opens the next piece.
export class LineSplitter {
  private pending = '';
  private after_cr = false;

  push(piece: string): string[] {
    if (piece === '') return [];
    const text = this.after_cr && piece.startsWith('\n') ? piece.slice(1) : piece;
    this.after_cr = piece.endsWith('\r');
    const parts = (this.pending + text).split(/\r\n|\n|\r/);
    this.pending = parts.pop() ?? '';
    return parts;
  }

  // The last line, when the text did not end with a line end.
  end(): string[] {
    const last = this.pending;
    this.pending = '';
    this.after_cr = false;
    return last ? [last] : [];
  }
}

// Hands on each line of a streamed UTF-8 body as it arrives.
async function* lines_of(body: ReadableStream<Uint8Array>, idle_ms: number): AsyncGenerator<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  const lines = new LineSplitter();
  try {
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await within(reader.read(), idle_ms, () => void reader.cancel().catch(() => undefined));
      } catch (error) {
        if (is_connection_failure(error)) throw new FetchDataException('No Internet connection');
        throw error;
      }
      if (chunk.done) break;
      yield* lines.push(decoder.decode(chunk.value, { stream: true }));
    }
    yield* lines.push(decoder.decode());
    yield* lines.end();
  } finally {
    reader.releaseLock();
  }
}

// Without a readable stream (an HTTP stack that buffers), the whole body is split once it is in.
async function* lines_of_text(response: Response): AsyncGenerator<string> {
  const lines = new LineSplitter();
  yield* lines.push(await response.text());
  yield* lines.end();
}

// Client of the portal API; create one per call.
export class VelmorPortalApiUtil {
  domain: string;
  logger: Logger;

  constructor(domain: string = MApp.VELMOR_PORTAL_API_DOMAIN, logger: Logger = LogUtil.logger) {
    this.domain = domain;
    this.logger = logger;
  }

  async get(
    path: string,
    {
      query_parameters,
      cache_manager,
    }: { query_parameters?: QueryParameters | null; cache_manager?: CacheManager | null } = {},
  ): Promise<unknown> {
    const url = compose_url(this.domain, with_slash(path), query_parameters);
    const headers = await this._get_header(true, true);
    if (!cache_manager) {
      return map_status(
        await send_request({ method: 'GET', url, headers, timeout_ms: TIMEOUT_MS, decode_200: 'charset' }),
      );
    }
    let body: string;
    try {
      body = await cache_manager.get_single_file(url, headers, is_json);
    } catch (error) {
      if (error instanceof CacheDownloadException) {
        return map_status({ status: error.status_code, content_type: null, body: error.message });
      }
      throw error;
    }
    return map_status({ status: 200, content_type: 'application/json; charset=utf-8', body });
  }

  async post(path: string, body?: string | null): Promise<unknown> {
    const url = compose_url(this.domain, with_slash(path));
    const headers = await this._get_header(true, true, body !== null && body !== undefined);
    return map_status(
      await send_request({
        method: 'POST',
        url,
        headers,
        body: body ?? undefined,
        timeout_ms: TIMEOUT_MS,
        decode_200: 'charset',
      }),
    );
  }

  // Resolves once the answer's head is in: a 200 gives its body as lines, any other status fails first.
  // The head and every later piece of the body must come within the idle limit.
  async postStream(
    path: string,
    map: unknown,
    { idle_ms = stream_limits.idle_ms }: { idle_ms?: number } = {},
  ): Promise<AsyncIterable<string>> {
    const url = compose_url(this.domain, with_slash(path));
    const headers = await this._get_header(false, false, true);
    const controller = new AbortController();
    let response: Response;
    try {
      response = await within(
        http.fetch_stream(url, { method: 'POST', headers, body: JSON.stringify(map), signal: controller.signal }),
        idle_ms,
        () => controller.abort(),
      );
    } catch (error) {
      if (error instanceof TimeoutException) throw error;
      if (is_connection_failure(error)) throw new FetchDataException('No Internet connection');
      throw error;
    }
    if (response.status !== 200) {
      const text = await response.text().catch(() => '');
      map_status({ status: response.status, content_type: null, body: text });
    }
    return response.body ? lines_of(response.body as ReadableStream<Uint8Array>, idle_ms) : lines_of_text(response);
  }

  async _get_header(add_client_id: boolean, add_client_secret: boolean, with_body = false): Promise<HeaderList> {
    const headers: HeaderList = [['content-type', with_body ? 'application/json; charset=utf-8' : 'application/json']];
    if (add_client_id || add_client_secret) {
      headers.push(['client_id', MApp.APP_CLIENT_ID], ['client_secret', MApp.APP_CLIENT_SECRET]);
    }
    const token = await bearer_token();
    if (token) headers.push(['Authorization', `Bearer ${token}`]);
    return headers;
  }
}
