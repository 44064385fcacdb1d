import { ArgumentMismatch, type ArgumentShape } from '../models/MRoute';
import { is_id } from '../../utils/JsonSchema';
import { is_web_page_address } from './web_address';

// Argument shapes of the route table. App links can only pass maps of texts and booleans, so
// every shape checks what it gets instead of trusting the opener.

export type ArgumentMap = Record<string, unknown>;

export function is_map(value: unknown): value is ArgumentMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// A data object is an instance of one of the app's classes, never a plain map.
function is_data_object(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !is_map(value);
}

function kind_of(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (Array.isArray(value)) return 'list';
  if (is_map(value)) return 'map';
  if (typeof value === 'object') return (value as object).constructor?.name || 'object';
  return typeof value;
}

function mismatch(expected: string, value: unknown): never {
  throw new ArgumentMismatch(`expected ${expected}, got ${kind_of(value)}`);
}

// The text form of any value, as the list screens show it (maps and lists in braces and brackets).
export function text_form(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(text_form).join(', ')}]`;
  if (is_map(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${text_form(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const absent = (value: unknown): boolean => value === undefined || value === null;

// Shapes of one key inside a map argument.
export interface KeyShape {
  readonly description: string;
  check(value: unknown): void;
}

const key_shape = (description: string, ok: (value: unknown) => boolean): KeyShape => ({
  description,
  check(value) {
    if (!ok(value)) mismatch(description, value);
  },
});

export const K = {
  text: key_shape('text', (v) => typeof v === 'string'),
  boolean: key_shape('boolean', (v) => typeof v === 'boolean'),
  integer: key_shape('integer', (v) => typeof v === 'number' && Number.isSafeInteger(v)),
  // a whole number from 0 up to 2^53 - 1
  id: key_shape('id', is_id),
  object: (type: string) => key_shape(type, is_data_object),
  object_or_none: (type: string) => key_shape(`${type} or none`, (v) => absent(v) || is_data_object(v)),
  list_of: (type: string) => key_shape(`list of ${type}`, (v) => Array.isArray(v) && v.every(is_data_object)),
};

const shape = (description: string, convert: (value: unknown) => unknown): ArgumentShape => ({
  description,
  convert,
});

export const A = {
  // The view reads no argument; whatever came along is ignored.
  none: shape('none', () => undefined),
  // Any value in text form; none gives the fallback text.
  text_form_or: (fallback: string) => shape('any value', (v) => (absent(v) ? fallback : text_form(v))),
  text: shape('text', (v) => (typeof v === 'string' ? v : mismatch('text', v))),
  map_or_none: shape('map or none', (v) => (absent(v) ? undefined : is_map(v) ? v : mismatch('map', v))),
  map: shape('map', (v) => (is_map(v) ? v : mismatch('map', v))),
  // A map whose named keys must have the given shapes; other keys pass through.
  map_of: (keys: Record<string, KeyShape>) =>
    shape(`map of ${Object.keys(keys).join(', ')}`, (v) => {
      if (!is_map(v)) mismatch('map', v);
      for (const [key, key_check] of Object.entries(keys)) {
        try {
          key_check.check(v[key]);
        } catch (e) {
          throw new ArgumentMismatch(`"${key}": ${(e as Error).message}`);
        }
      }
      return v;
    }),
  object: (type: string) => shape(type, (v) => (is_data_object(v) ? v : mismatch(type, v))),
  object_or_none: (type: string) =>
    shape(`${type} or none`, (v) => (absent(v) ? undefined : is_data_object(v) ? v : mismatch(type, v))),
  list_of: (type: string) =>
    shape(`list of ${type}`, (v) => (Array.isArray(v) && v.every(is_data_object) ? v : mismatch(`list of ${type}`, v))),
  // The map of a web-view route: its "url" must be a web page address (https, or plain http to
  // loopback in the sandbox profile), so that a script, data, file or app address from a link or a
  // payload opens the fallback before the page writes any cookie. Then completed, if asked.
  web_page_map: (complete?: (map: ArgumentMap) => void) =>
    shape('map of a web page address', (v) => {
      if (!is_map(v)) mismatch('map', v);
      if (!is_web_page_address(v.url)) {
        throw new ArgumentMismatch(`"url": expected a web page address, got ${kind_of(v.url)}`);
      }
      complete?.(v);
      return v;
    }),
  // A required map completed with fixed keys; the opener's own map is changed, so it sees them too.
  completed_map: (complete: (map: ArgumentMap) => void) =>
    shape('map', (v) => {
      if (!is_map(v)) mismatch('map', v);
      complete(v);
      return v;
    }),
};
