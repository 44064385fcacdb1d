import Constants from 'expo-constants';

import type { DeviceService } from './types';

export type { ApplicationParameters, DeviceParameters, DeviceService } from './types';

// A browser has no Android identity: the parameters say what little it knows, the rest stays empty.
export const device: DeviceService = {
  platform_type: 'web',
  get_android_id: async () => null,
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
