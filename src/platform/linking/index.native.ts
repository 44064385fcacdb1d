/*
 * Delivers the phone's app links, the starting one and later ones, as plain address strings.
 */
import * as Linking from 'expo-linking';

import type { AppLinkSource, HistoryLinking } from './types';

export type { AppLinkSource } from './types';

export const app_link_source: AppLinkSource = {
  initial_link: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    // Callers get a bare function, so the subscription object stays in here.
    return () => subscription.remove();
  },
};

// A phone's back button walks the stack by itself.
export const browser_history: HistoryLinking | undefined = undefined;
