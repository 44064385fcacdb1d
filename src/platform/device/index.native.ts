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

// The build fingerprint is BRAND/PRODUCT/DEVICE:RELEASE/ID/INCREMENTAL:TYPE/TAGS; it is the only
// place the platform gives the incremental version, the build type and its tags.
export function fingerprint_fields(fingerprint: string): { incremental: string; type: string; tags: string } {
  const match = /^[^/]*\/[^/]*\/[^/:]*:[^/]*\/[^/]*\/([^/:]*):([^/]*)\/(.*)$/.exec(fingerprint);
  return match ? { incremental: match[1], type: match[2], tags: match[3] } : { incremental: '', type: '', tags: '' };
}

// Board, boot loader, hardware, build host, base OS, code name, preview SDK and security patch have
// no Expo or React Native API: they stay empty.
export const device: DeviceService = {
  platform_type: Platform.OS,
  get_android_id: async () => (Platform.OS === 'android' ? Application.getAndroidId() || null : null),
  device_parameters: async () => {
    const c = android_constants();
    const fingerprint = text(Device.osBuildFingerprint ?? c.Fingerprint);
    const from_fingerprint = fingerprint_fields(fingerprint);
    return {
      id: text(Device.osInternalBuildId),
      board: '',
      bootloader: '',
      brand: text(Device.brand ?? c.Brand),
      device: text(Device.designName),
      display: text(Device.osBuildId),
      fingerprint,
      hardware: '',
      host: '',
      isPhysicalDevice: Device.isDevice,
      manufacturer: text(Device.manufacturer ?? c.Manufacturer),
      model: text(Device.modelName ?? c.Model),
      product: text(Device.productName),
      tags: from_fingerprint.tags,
      type: from_fingerprint.type,
      versionBaseOs: '',
      versionCodename: '',
      versionIncremental: from_fingerprint.incremental,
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
