import type { NetworkService } from './types';

export type { NetworkService } from './types';

// The browser's own view of connectivity; outside a browser (tests) the machine counts as online.
export const network: NetworkService = {
  is_online: async () => (typeof navigator === 'undefined' || navigator.onLine === undefined ? true : navigator.onLine),
};
