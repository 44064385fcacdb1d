import type { HttpStack } from './types';

export type { Fetch, HttpStack } from './types';

// The browser's (and Node's) fetch streams bodies already; read at call time so tests can swap it.
export const http: HttpStack = {
  fetch: (url, init) => globalThis.fetch(url, init),
  fetch_stream: (url, init) => globalThis.fetch(url, init),
};
