/*
 * Opens addresses on the phone, in the in-app browser or through the system.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { LauncherService } from './types';

export type { LaunchMode, LauncherService } from './types';

const WEB = /^https?:/i;

export const launcher: LauncherService = {
  can_launch: (url) => Linking.canOpenURL(url),
  launch: async (url, mode) => {
    // A tel: address goes to the system even in in_app_web_view mode.
    if (mode === 'in_app_web_view' && WEB.test(url)) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    await Linking.openURL(url);
  },
};
