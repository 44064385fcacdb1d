/*
 * Reads a bundled file as text; the download comes first because it is what fills in the asset's
 * local address.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetReader } from './types';

export type { AssetReader } from './types';

export const assets: AssetReader = {
  read_text: async (module) => {
    const asset = Asset.fromModule(module as number);
    await asset.downloadAsync();
    return new File(asset.localUri ?? asset.uri).text();
  },
};
