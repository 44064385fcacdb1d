import { is_id } from '../JsonSchema';
import { ApiException } from './ApiException';

// A value that would change the path it is put into; raised before anything is sent.
export class PathSegmentException extends ApiException {
  constructor(message: string) {
    super(message, 'Invalid Request');
  }
}

// "." and ".." are directory steps to the URL parser, and so are their escapes ("%2e", ".%2E"):
// the request would reach another endpoint.
const DOT_STEP = /^(?:\.|%2e){1,2}$/i;

// Decodes escapes once; a malformed escape leaves the text as it is.
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// True when the text, or any decoding of it that a server or proxy may apply, is a directory step.
function is_dot_step(text: string): boolean {
  let current = text;
  for (let round = 0; round < 8; round++) {
    if (DOT_STEP.test(current)) return true;
    const next = decoded(current);
    if (next === current) return false;
    current = next;
  }
  return true;
}

// One path segment holding `value` exactly: encoded, so that "/", "?", "#" and "%" stay inside it,
// and refused when it is empty or a directory step. A number in a path is an id: whole, from 0 up
// to 2^53 - 1 (1e21 would be written "1e+21").
export function path_segment(value: string | number): string {
  if (typeof value === 'number') {
    if (!is_id(value)) throw new PathSegmentException(`${value} is not a valid path segment`);
    return String(value);
  }
  if (typeof value !== 'string') throw new PathSegmentException('a path segment must be a text');
  if (value === '' || is_dot_step(value)) {
    throw new PathSegmentException(`"${value}" is not a valid path segment`);
  }
  return encodeURIComponent(value);
}

// A composed path whose segments step ("/a/../b"): the last guard before a request leaves.
export function check_path(path: string): void {
  const steps = path.split('/').some((segment) => segment !== '' && is_dot_step(segment));
  if (steps) throw new PathSegmentException(`the path ${path} holds a directory step`);
}
