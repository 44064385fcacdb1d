import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { DeviceService } from './types';

export type { ApplicationParameters, DeviceParameters, DeviceService } from './types';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

// Android build properties that React Native exposes beside the device module.
function android_constants(): Record<string, unknown> {
  return (Platform.constants ?? {}) as unknown as Record<string, unknown>;
}

export const device: DeviceService = {
  platform_type: Platform.OS,
  get_android_id: async () => (Platform.OS === 'android' ? Application.getAndroidId() || null : null),
  device_parameters: async () => {
    const c = android_constants();
    return {
      id: text(Device.osInternalBuildId),
      board: '',
      bootloader: '',
      brand: text(Device.brand),
      device: text(Device.designName),
      display: text(Device.osBuildId),
      fingerprint: text(Device.osBuildFingerprint ?? c.Fingerprint),
      hardware: '',
      host: '',
      isPhysicalDevice: Device.isDevice,
      manufacturer: text(Device.manufacturer),
      model: text(Device.modelName),
      product: text(Device.productName),
      tags: '',
      type: '',
      versionBaseOs: '',
      versionCodename: '',
      versionIncremental: '',
      versionPreviewSdk: 0,
      versionRelease: text(Device.osVersion ?? c.Release),
      versionSdk: Device.platformApiLevel ?? Number(c.Version ?? 0),
      versionSecurityPatch: '',
    };
  },
  application_parameters: async () => ({
    version: text(Application.nativeApplicationVersion),
    appName: text(Application.applicationName),
    buildNumber: text(Application.nativeBuildVersion),
    packageName: text(Application.applicationId),
  }),
  set_system_bars_light: () => setStatusBarStyle('light'),
  lock_portrait_up: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
