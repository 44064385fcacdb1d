import { Directory, File, Paths } from 'expo-file-system';

import { read_stored, type ResponseCacheStore } from './types';

export type { CachedResponse, ResponseCacheStore } from './types';

// A file name from the address (FNV-1a, 32 bits); the entry keeps its address to tell clashes apart.
function file_name(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${hash.toString(16).padStart(8, '0')}.json`;
}

// The phone keeps answers as files in the app's cache folder, one folder per store.
export function open_response_cache(name: string): ResponseCacheStore {
  const folder = new Directory(Paths.cache, 'response_cache', name);
  return {
    async read(url) {
      const file = new File(folder, file_name(url));
      if (!file.exists) return null;
      return read_stored(await file.text(), url);
    },
    async write(url, entry) {
      folder.create({ intermediates: true, idempotent: true });
      new File(folder, file_name(url)).write(JSON.stringify({ url, ...entry }));
    },
    async clear() {
      if (folder.exists) folder.delete();
    },
  };
}
