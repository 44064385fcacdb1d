import { fetch as expo_fetch } from 'expo/fetch';

import type { HttpStack } from './types';

export type { Fetch, HttpStack } from './types';

// React Native's own fetch cannot stream a body; Expo's can.
export const http: HttpStack = {
  fetch: (url, init) => globalThis.fetch(url, init),
  fetch_stream: (url, init) => expo_fetch(url, init as never) as unknown as Promise<Response>,
};
