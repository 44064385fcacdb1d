import Constants from 'expo-constants';

import type { DeviceService } from './types';

export type { ApplicationParameters, DeviceParameters, DeviceService } from './types';

// The browser's stand-in for the Android ID: made once per browser profile and kept in its storage,
// so that a registration binds this browser as it binds a phone. Without page storage there is none.
export const BROWSER_DEVICE_ID_KEY = 'velmor.browser_device_id';

function browser_device_id(): string | null {
  const storage = typeof window === 'undefined' ? undefined : window.localStorage;
  if (!storage) return null;
  let id = storage.getItem(BROWSER_DEVICE_ID_KEY);
  if (!id) {
    id = globalThis.crypto.randomUUID().replace(/-/g, '').slice(0, 16);
    storage.setItem(BROWSER_DEVICE_ID_KEY, id);
  }
  return id;
}

// A browser has no Android identity: the parameters say what little it knows, the rest stays empty.
export const device: DeviceService = {
  platform_type: 'web',
  get_android_id: async () => {
    try {
      return browser_device_id();
    } catch {
      // storage refused (private mode): no id, as before
      return null;
    }
  },
  device_parameters: async () => {
    const agent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
    return {
      id: '',
      board: '',
      bootloader: '',
      brand: '',
      device: 'browser',
      display: '',
      fingerprint: '',
      hardware: '',
      host: '',
      isPhysicalDevice: false,
      manufacturer: '',
      model: agent,
      product: '',
      tags: '',
      type: '',
      versionBaseOs: '',
      versionCodename: '',
      versionIncremental: '',
      versionPreviewSdk: 0,
      versionRelease: '',
      versionSdk: 0,
      versionSecurityPatch: '',
    };
  },
  application_parameters: async () => ({
    version: Constants.expoConfig?.version ?? '',
    appName: Constants.expoConfig?.name ?? '',
    buildNumber: String(Constants.expoConfig?.android?.versionCode ?? ''),
    packageName: Constants.expoConfig?.android?.package ?? '',
  }),
  // a browser page can neither style the system bars nor lock its orientation
  set_system_bars_light: () => undefined,
  lock_portrait_up: async () => undefined,
};
