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

it('fills every field a platform API gives, the parts of the fingerprint included', async () => {
  expect(await device.device_parameters()).toEqual({
    id: 'UP1A.231005.007',
    board: '',
    bootloader: '',
    brand: 'google',
    device: 'husky',
    display: 'UP1A.231005.007',
    fingerprint: 'google/husky/husky:14/UP1A.231005.007/10754064:user/release-keys',
    hardware: '',
    host: '',
    isPhysicalDevice: true,
    manufacturer: 'Google',
    model: 'Pixel 8 Pro',
    product: 'husky',
    tags: 'release-keys',
    type: 'user',
    versionBaseOs: '',
    versionCodename: '',
    versionIncremental: '10754064',
    versionPreviewSdk: 0,
    versionRelease: '14',
    versionSdk: 34,
    versionSecurityPatch: '',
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
  expect(fingerprint_fields(fingerprint)).toEqual({ incremental, type, tags });
});
