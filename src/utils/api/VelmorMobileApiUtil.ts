/*
 * Sends requests to the mobile API, with the bearer token when there is one and the device id. The
 * public methods all go through `request`, which composes the URL, builds the headers, sends and
 * maps the status, using the reason found in a 400 body. Headers are rebuilt for each request, so
 * a changed token or stored device id is picked up by the next one.
 */
import { MApp } from '../../app/configs/MApp';
import { device } from '../../platform/device';
import { LogUtil, type Logger } from '../LogUtil';
import { SPUtil } from '../SPUtil';
import { bearer_token } from './AccessToken';
import {
  compose_url,
  map_status,
  request_limits,
  send_request,
  type HeaderList,
  type QueryParameters,
} from './send_request';

// A 400 of the mobile API names its reason in "error_message" when the body is a JSON map.
function read_400(body: string): string {
  // For example `{"error_message":"Full"}` gives `Full`, and a reason that is itself a map is
  // returned as its JSON text. A list, a bare value or a map without a reason falls through to the
  // whole body.
  try {
    const json: unknown = JSON.parse(body);
    if (json && typeof json === 'object' && !Array.isArray(json)) {
      const reason = (json as Record<string, unknown>).error_message;
      if (reason !== null && reason !== undefined) {
        return typeof reason === 'string' ? reason : JSON.stringify(reason);
      }
    }
  } catch {
    // not JSON: the text itself is the reason
  }
  return body;
}

// hours:minutes:seconds.microseconds
function elapsed_text(ms: number): string {
  // Rounded once to whole microseconds before splitting, so no part can round up to 60. 65250 ms
  // is 65250000 microseconds, giving `0:01:05.250000`; the hours are neither padded nor wrapped at
  // 24.
  const micros = Math.round(ms * 1000);
  const h = Math.floor(micros / 3_600_000_000);
  const m = Math.floor(micros / 60_000_000) % 60;
  const s = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}.${String(rest).padStart(6, '0')}`;
}

// Client of the mobile API; create one per call.
export class VelmorMobileApiUtil {
  domain: string;
  logger: Logger;

  constructor(domain: string = MApp.VELMOR_MOBILE_API_DOMAIN, logger: Logger = LogUtil.logger) {
    this.domain = domain;
    this.logger = logger;
  }

  get(path: string, { query_parameters }: { query_parameters?: QueryParameters | null } = {}): Promise<unknown> {
    return this.request('GET', path, query_parameters);
  }

  post(
    path: string,
    {
      query_parameters,
      request_body,
    }: { query_parameters?: QueryParameters | null; request_body?: string | null } = {},
  ): Promise<unknown> {
    return this.request('POST', path, query_parameters, request_body ?? undefined);
  }

  put(path: string, { query_parameters }: { query_parameters?: QueryParameters | null } = {}): Promise<unknown> {
    return this.request('PUT', path, query_parameters);
  }

  async delete(path: string, body?: string | null): Promise<unknown> {
    const started = Date.now();
    const full_path = MApp.VELMOR_MOBILE_API_URI + path;
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and log the
      // time before the answer is in. The line is logged for a failed request too.
      return await this.request('DELETE', path, null, body ?? undefined);
    } finally {
      this.logger.i(`Velmor Mobile API - ${full_path}: executed in ${elapsed_text(Date.now() - started)}`);
    }
  }

  async _get_header(with_body = false): Promise<HeaderList> {
    const headers: HeaderList = [['content-type', with_body ? 'application/json; charset=utf-8' : 'application/json']];
    const token = await bearer_token();
    if (token) headers.push(['Authorization', `Bearer ${token}`]);
    // Sent even when the id is the empty text, unlike the token, which is left out when absent.
    headers.push(['device_id', await this._get_device_id()]);
    return headers;
  }

  // The stored device id, else the platform's, else the empty text.
  async _get_device_id(): Promise<string> {
    // A failed read, a value that is not a text and an empty text all lead on to the platform's
    // id, which is returned without being stored.
    const stored = await SPUtil.read_value('app.device_id').catch(() => null);
    if (typeof stored === 'string' && stored) return stored;
    try {
      return (await device.get_android_id()) ?? '';
    } catch {
      return '';
    }
  }

  private async request(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    query_parameters?: QueryParameters | null,
    body?: string,
  ): Promise<unknown> {
    const url = compose_url(this.domain, MApp.VELMOR_MOBILE_API_URI + path, query_parameters);
    // Tests for undefined, not for emptiness: an empty text still counts as a body and gets the
    // charset, while the callers have already turned null into undefined.
    const headers = await this._get_header(body !== undefined);
    const answer = await send_request({
      method,
      url,
      headers,
      body,
      timeout_ms: request_limits.timeout_ms,
      decode_200: 'charset',
    });
    return map_status(answer, read_400);
  }
}
