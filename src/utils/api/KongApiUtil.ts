/*
 * Sends GET, POST and DELETE requests to the gateway and returns the decoded answer. Each method
 * composes the URL, awaits the default headers with the client id and secret, sends, and passes
 * the raw answer through one shared mapping. The waiting limit is read from `request_limits` at
 * each call, so a change applies from the next request on.
 */
import { MApp } from '../../app/configs/MApp';
import { HttpUtil } from './HttpUtil';
import {
  compose_url,
  map_status,
  request_limits,
  send_request,
  type QueryParameters,
  type RawAnswer,
} from './send_request';

// The gateway's 200 body "null" is a value of its own.
function map_gateway(answer: RawAnswer): unknown {
  // Compares the exact text, so a body such as `null` followed by a line break goes on to
  // `map_status`, as does `null` under another status.
  if (answer.status === 200 && answer.body === 'null') return null;
  return map_status(answer);
}

// Client of the API gateway; create one per call. Its answers have the clients' waiting limit.
export class KongApiUtil {
  domain: string;

  constructor(domain: string = MApp.KONG_API_DOMAIN) {
    this.domain = domain;
  }

  async get(path: string, { query_parameters }: { query_parameters?: QueryParameters | null } = {}): Promise<unknown> {
    const url = compose_url(this.domain, path, query_parameters);
    const headers = await HttpUtil.get_header({ with_id_secret: true });
    return map_gateway(
      await send_request({ method: 'GET', url, headers, decode_200: 'utf8', timeout_ms: request_limits.timeout_ms }),
    );
  }

  async post(
    path: string,
    {
      headers,
      query_parameters,
      request_body,
    }: {
      headers?: Record<string, string> | null;
      query_parameters?: QueryParameters | null;
      request_body?: string | null;
    } = {},
  ): Promise<unknown> {
    const url = compose_url(this.domain, path, query_parameters);
    // Given headers win over the defaults, whatever their case: a given `KEY` takes the place of
    // `key` instead of being sent beside it.
    const merged = HttpUtil.merge_headers(await HttpUtil.get_header({ with_id_secret: true }), headers);
    return map_gateway(
      await send_request({
        method: 'POST',
        url,
        headers: merged,
        body: request_body ?? undefined,
        decode_200: 'utf8',
        timeout_ms: request_limits.timeout_ms,
      }),
    );
  }

  async delete(path: string): Promise<unknown> {
    const url = compose_url(this.domain, path);
    const headers = await HttpUtil.get_header({ with_id_secret: true });
    return map_gateway(
      await send_request({ method: 'DELETE', url, headers, decode_200: 'utf8', timeout_ms: request_limits.timeout_ms }),
    );
  }
}
