import { http } from '../../platform/http';
import { scheme_for } from '../../app/configs/build_config';
import { check_path } from './PathSegment';
import { BadRequestException, FetchDataException, UnauthorisedException } from './ApiException';
import { TimeoutException } from './TimeoutException';

// The waiting limit of every client; tests shorten it.
export const request_limits = { timeout_ms: 15_000 };

// A query key sent alone, without "=" ("?q").
export const KEY_ONLY: unique symbol = Symbol('key only');

export type QueryValue = string | number | boolean | null | undefined | readonly string[] | typeof KEY_ONLY;
export type QueryParameters = Record<string, QueryValue>;
export type HeaderList = [string, string][];

export interface RawAnswer {
  status: number;
  content_type: string | null;
  body: string;
}

export interface RequestSpec {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: HeaderList;
  body?: string;
  // waiting limit for the complete answer; none when absent
  timeout_ms?: number;
  // how a 200 body is decoded
  decode_200: 'charset' | 'utf8';
}

// Keeps valid escapes; encodes everything a path may not hold (a "?" or "#" cannot start a query).
function encode_path(path: string): string {
  return path.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu, (c) => encodeURIComponent(c));
}

export function form_query(query_parameters?: QueryParameters | null): string {
  if (!query_parameters) return '';
  const params = new URLSearchParams();
  const bare: string[] = [];
  for (const [key, value] of Object.entries(query_parameters)) {
    if (value === null || value === undefined) continue;
    if (value === KEY_ONLY) bare.push(encodeURIComponent(key));
    else if (Array.isArray(value)) for (const v of value) params.append(key, String(v));
    else params.append(key, String(value));
  }
  const text = [params.toString(), ...bare].filter(Boolean).join('&');
  return text ? `?${text}` : '';
}

// Refuses a path that steps out of a segment ("..", "%2e%2e"), whoever built it.
export function compose_url(domain: string, path: string, query_parameters?: QueryParameters | null): string {
  check_path(path);
  return `${scheme_for(domain)}://${domain}${encode_path(path)}${form_query(query_parameters)}`;
}

export function charset_of(content_type: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(content_type ?? '');
  return match ? match[1].toLowerCase() : null;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

function decode_bytes_latin1(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

// A lost, refused or dropped connection; the stacks word it differently but all throw a TypeError
// (compared by name: the fetch of a test runner may come from another realm).
export function is_connection_failure(error: unknown): boolean {
  const e = error as { name?: unknown; message?: unknown } | null;
  return e?.name === 'TypeError' && !/header|invalid/i.test(String(e.message));
}

// Sends one request and reads the whole answer within the waiting limit.
export async function send_request(spec: RequestSpec): Promise<RawAnswer> {
  const controller = new AbortController();
  let timed_out = false;
  const timer =
    spec.timeout_ms === undefined
      ? null
      : setTimeout(() => {
          timed_out = true;
          controller.abort();
        }, spec.timeout_ms);
  try {
    const response = await http.fetch(spec.url, {
      method: spec.method,
      headers: spec.headers,
      body: spec.body,
      signal: controller.signal,
    });
    const content_type = response.headers.get('content-type');
    // JSON is UTF-8: only a named Latin-1 or ASCII charset is decoded otherwise.
    const latin1 =
      response.status === 200 && spec.decode_200 === 'charset' && LATIN1.has(charset_of(content_type) ?? '');
    const body = latin1 ? decode_bytes_latin1(await response.arrayBuffer()) : await response.text();
    return { status: response.status, content_type, body };
  } catch (error) {
    if (timed_out) throw new TimeoutException(spec.timeout_ms ?? 0);
    if (is_connection_failure(error)) throw new FetchDataException('No Internet connection');
    throw error;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

export function status_failure(status: number): FetchDataException {
  return new FetchDataException(`Error Occurred while Communication with Server with StatusCode : ${status}`);
}

// The status mapping of the portal and the gateway; the mobile API reads its 400 body first.
export function map_status(answer: RawAnswer, read_400: (body: string) => string = (body) => body): unknown {
  switch (answer.status) {
    case 200:
      return JSON.parse(answer.body);
    case 400:
      throw new BadRequestException(read_400(answer.body));
    case 401:
    case 403:
      throw new UnauthorisedException(answer.body);
    default:
      throw status_failure(answer.status);
  }
}
