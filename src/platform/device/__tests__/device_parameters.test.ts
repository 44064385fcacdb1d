/*
 * Runs the phone build's device service against faked Expo and device-information modules and
 * compares the whole reports it returns. The fakes hold one Pixel 8 Pro's answers; single tests
 * override a getter for one call, so the next call sees the usual answer again. The last test
 * reloads the service with the device-information package failing to load, and therefore works on
 * its own copy of the module.
 */
import { device, fingerprint_fields } from '../index.native';

// jest hoists the module mocks above the import
jest.mock('expo-device', () => ({
  osInternalBuildId: 'UP1A.231005.007',
  brand: 'google',
  designName: 'husky',
  osBuildId: 'UP1A.231005.007',
  osBuildFingerprint: 'google/husky/husky:14/UP1A.231005.007/10754064:user/release-keys',
  isDevice: true,
  manufacturer: 'Google',
  modelName: 'Pixel 8 Pro',
  productName: 'husky',
  osVersion: '14',
  platformApiLevel: 34,
}));
jest.mock('expo-application', () => ({
  getAndroidId: () => 'a1b2',
  nativeApplicationVersion: '3.2.1',
  applicationName: 'Velmor Mobile',
  nativeBuildVersion: '321',
  applicationId: 'edu.velmor.mobile',
}));
// The device-information package's getters, as it answers them on a Pixel 8 Pro (its device id is
// Build.BOARD; the preview SDK comes as text).
const mock_info = {
  getDeviceId: jest.fn(() => 'husky'),
  getBootloader: jest.fn(async () => 'ripcurrent-14.0-10754064'),
  getHardware: jest.fn(async () => 'husky'),
  getHost: jest.fn(async () => 'abfarm-release-rbe-64-00043'),
  getBaseOs: jest.fn(async () => ''),
  getCodename: jest.fn(async () => 'REL'),
  getPreviewSdkInt: jest.fn(async (): Promise<unknown> => '0'),
  getSecurityPatch: jest.fn(async () => '2023-10-05'),
};
jest.mock('react-native-device-info', () => mock_info);
const mock_navigation_bar = { setStyle: jest.fn() };
jest.mock('expo-navigation-bar', () => ({ NavigationBar: mock_navigation_bar }));
/**
 * The service imports expo-status-bar at load time, before this constant is set, so the factory
 * wraps it in an arrow that reads it only when called. The two mocks above are handed over
 * directly because their modules load on first use.
 */
const mock_status_bar = jest.fn();
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: (style: string) => mock_status_bar(style) }));

it('fills every field a platform API gives, the parts of the fingerprint included', async () => {
  // Tags, type and incremental version have no getter here: they are cut from the fingerprint's
  // end, 10754064:user/release-keys. The preview SDK's text '0' must come out as the number 0.
  expect(await device.device_parameters()).toEqual({
    id: 'UP1A.231005.007',
    board: 'husky',
    bootloader: 'ripcurrent-14.0-10754064',
    brand: 'google',
    device: 'husky',
    display: 'UP1A.231005.007',
    fingerprint: 'google/husky/husky:14/UP1A.231005.007/10754064:user/release-keys',
    hardware: 'husky',
    host: 'abfarm-release-rbe-64-00043',
    isPhysicalDevice: true,
    manufacturer: 'Google',
    model: 'Pixel 8 Pro',
    product: 'husky',
    tags: 'release-keys',
    type: 'user',
    versionBaseOs: '',
    versionCodename: 'REL',
    versionIncremental: '10754064',
    versionPreviewSdk: 0,
    versionRelease: '14',
    versionSdk: 34,
    versionSecurityPatch: '2023-10-05',
  });
  expect(await device.application_parameters()).toEqual({
    version: '3.2.1',
    appName: 'Velmor Mobile',
    buildNumber: '321',
    packageName: 'edu.velmor.mobile',
  });
});

it.each([
  [
    'an emulator build',
    'google/sdk_gphone64_x86_64/emu64xa:14/UE1A/11228894:userdebug/dev-keys',
    ['11228894', 'userdebug', 'dev-keys'],
  ],
  ['a garbled fingerprint', 'not a fingerprint', ['', '', '']],
  ['none', '', ['', '', '']],
])('reads the incremental version, type and tags of %s', (_case, fingerprint, [incremental, type, tags]) => {
  // A text that doesn't match the whole pattern yields three empty fields, never a partial
  // reading.
  expect(fingerprint_fields(fingerprint)).toEqual({ incremental, type, tags });
});

it("reads a preview build's SDK as a number, and leaves a field empty when its getter fails", async () => {
  mock_info.getPreviewSdkInt.mockResolvedValueOnce('2');
  // The rejection is caught for this getter alone, so board still arrives from the same
  // Promise.all.
  mock_info.getBootloader.mockRejectedValueOnce(new Error('no boot loader'));
  expect(await device.device_parameters()).toMatchObject({ versionPreviewSdk: 2, bootloader: '', board: 'husky' });
  // the package's -1 (no such property) is no preview SDK
  mock_info.getPreviewSdkInt.mockResolvedValueOnce(-1);
  expect(await device.device_parameters()).toMatchObject({ versionPreviewSdk: 0 });
});

it('sets the icons of the status bar and the buttons of the navigation bar light', async () => {
  device.set_system_bars_light();
  expect(mock_status_bar).toHaveBeenCalledWith('light');
  // The navigation bar's module comes through a dynamic import, so its style is set in a later
  // promise callback; the timer lets that run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mock_navigation_bar.setStyle).toHaveBeenCalledWith('light');
});

it('leaves the build properties empty when the package has no native half', async () => {
  // Earlier tests have already loaded the package, and a cached copy would hide the throwing
  // factory. The expo-device mock stays registered across the reset, which is why brand is still
  // filled.
  jest.resetModules();
  jest.doMock('react-native-device-info', () => {
    throw new Error('react-native-device-info: NativeModule.RNDeviceInfo is null.');
  });
  const { device: bare } = jest.requireActual<typeof import('../index.native')>('../index.native');
  expect(await bare.device_parameters()).toMatchObject({
    board: '',
    bootloader: '',
    hardware: '',
    host: '',
    versionBaseOs: '',
    versionCodename: '',
    versionPreviewSdk: 0,
    versionSecurityPatch: '',
    brand: 'google',
  });
});
