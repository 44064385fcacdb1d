import { Asset } from 'expo-asset';

import type { AssetReader } from './types';

export type { AssetReader } from './types';

// The browser build serves assets beside the app; they are fetched from there.
export const assets: AssetReader = {
  read_text: async (module) => {
    const asset = Asset.fromModule(module as number);
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`asset ${asset.uri} answered ${response.status}`);
    return response.text();
  },
};
