import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { LogUtil } from '../../utils/LogUtil';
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

interface BuildProperties {
  board: string;
  bootloader: string;
  hardware: string;
  host: string;
  versionBaseOs: string;
  versionCodename: string;
  versionPreviewSdk: number;
  versionSecurityPatch: string;
}

const NO_BUILD_PROPERTIES: BuildProperties = {
  board: '',
  bootloader: '',
  hardware: '',
  host: '',
  versionBaseOs: '',
  versionCodename: '',
  versionPreviewSdk: 0,
  versionSecurityPatch: '',
};

// Board, boot loader, hardware, build host, base OS, code name, preview SDK and security patch have
// no Expo or React Native getter: the device-information package reads them (Build.BOARD, through
// its device id, and Build.BOOTLOADER, HARDWARE, HOST, VERSION.BASE_OS, CODENAME, PREVIEW_SDK_INT,
// SECURITY_PATCH). It loads with the first report, off the start's path; without its native half
// (a build without it, the screen tests) the fields stay empty, and so does any getter that fails.
async function build_properties(): Promise<BuildProperties> {
  let info: typeof import('react-native-device-info');
  try {
    info = await import('react-native-device-info');
  } catch {
    return NO_BUILD_PROPERTIES;
  }
  const read = async (getter: () => unknown): Promise<string> => {
    try {
      return text(await getter());
    } catch {
      return '';
    }
  };
  const [board, bootloader, hardware, host, versionBaseOs, versionCodename, preview_sdk, versionSecurityPatch] =
    await Promise.all([
      read(() => info.getDeviceId()),
      read(() => info.getBootloader()),
      read(() => info.getHardware()),
      read(() => info.getHost()),
      read(() => info.getBaseOs()),
      read(() => info.getCodename()),
      read(() => info.getPreviewSdkInt()),
      read(() => info.getSecurityPatch()),
    ]);
  // The package answers the preview SDK as text ("0" on a released build) and -1 where it has none.
  const preview = Number(preview_sdk);
  return {
    board,
    bootloader,
    hardware,
    host,
    versionBaseOs,
    versionCodename,
    versionPreviewSdk: preview_sdk !== '' && Number.isInteger(preview) && preview >= 0 ? preview : 0,
    versionSecurityPatch,
  };
}

export const device: DeviceService = {
  platform_type: Platform.OS,
  get_android_id: async () => (Platform.OS === 'android' ? Application.getAndroidId() || null : null),
  device_parameters: async () => {
    const c = android_constants();
    const build = await build_properties();
    const fingerprint = text(Device.osBuildFingerprint ?? c.Fingerprint);
    const from_fingerprint = fingerprint_fields(fingerprint);
    return {
      id: text(Device.osInternalBuildId),
      board: build.board,
      bootloader: build.bootloader,
      brand: text(Device.brand ?? c.Brand),
      device: text(Device.designName),
      display: text(Device.osBuildId),
      fingerprint,
      hardware: build.hardware,
      host: build.host,
      isPhysicalDevice: Device.isDevice,
      manufacturer: text(Device.manufacturer ?? c.Manufacturer),
      model: text(Device.modelName ?? c.Model),
      product: text(Device.productName),
      tags: from_fingerprint.tags,
      type: from_fingerprint.type,
      versionBaseOs: build.versionBaseOs,
      versionCodename: build.versionCodename,
      versionIncremental: from_fingerprint.incremental,
      versionPreviewSdk: build.versionPreviewSdk,
      versionRelease: text(Device.osVersion ?? c.Release),
      versionSdk: Device.platformApiLevel ?? Number(c.Version ?? 0),
      versionSecurityPatch: build.versionSecurityPatch,
    };
  },
  application_parameters: async () => ({
    version: text(Application.nativeApplicationVersion),
    appName: text(Application.applicationName),
    buildNumber: text(Application.nativeBuildVersion),
    packageName: text(Application.applicationId),
  }),
  set_system_bars_light: () => {
    setStatusBarStyle('light');
    // The navigation bar's buttons too. The module loads after the status bar is set; without its
    // native half (the screen tests) the bar keeps the theme's style.
    import('expo-navigation-bar')
      .then(({ NavigationBar }) => NavigationBar.setStyle('light'))
      .catch((error: unknown) => LogUtil.logger.w(`navigation bar style not set: ${String(error)}`));
  },
  lock_portrait_up: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
