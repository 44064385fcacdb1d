import AsyncStorage from '@react-native-async-storage/async-storage';

import { read_stored, type ResponseCacheStore } from './types';

export type { CachedResponse, ResponseCacheStore } from './types';

// The browser build keeps answers in the page's storage, one key per address under the store's name.
export function open_response_cache(name: string): ResponseCacheStore {
  const prefix = `response_cache.${name}.`;
  return {
    async read(url) {
      return read_stored(await AsyncStorage.getItem(prefix + url), url);
    },
    async write(url, entry) {
      await AsyncStorage.setItem(prefix + url, JSON.stringify({ url, ...entry }));
    },
    async clear() {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    },
  };
}
