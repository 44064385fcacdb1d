/*
 * The phone counts as online when connected, unless the internet is reported unreachable; unknown
 * reachability still passes.
 */
import * as Network from 'expo-network';

import type { NetworkService } from './types';

export type { NetworkService } from './types';

export const network: NetworkService = {
  is_online: async () => {
    const state = await Network.getNetworkStateAsync();
    return state?.isConnected === true && state.isInternetReachable !== false;
  },
};
