import type { ConfigContext, ExpoConfig } from 'expo/config';

import { APPLICATION_ID, DEFAULT_SANDBOX_HOST, make_build_config, type ProfileName } from './config/profiles';

// VELMOR_PROFILE picks the back ends: "production" (the default) or "sandbox".
const profile: ProfileName = process.env.VELMOR_PROFILE === 'sandbox' ? 'sandbox' : 'production';
// The Android version code; also kept under `extra`, which every platform's build carries.
const BUILD_NUMBER = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmor Mobile',
  slug: 'velmor-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: APPLICATION_ID,
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: APPLICATION_ID,
    versionCode: BUILD_NUMBER,
    // The release build names the university's own file; the placeholder keeps prebuild working.
    googleServicesFile: process.env.VELMOR_GOOGLE_SERVICES_FILE ?? './config/google-services.sandbox.json',
    // Declared here, not left to the push SDK's own manifest: Android 13 asks for it before showing any.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The Maps key is given to the build, never kept here.
    config: { googleMaps: { apiKey: process.env.VELMOR_GOOGLE_MAPS_API_KEY } },
    // Package defaults that no feature uses; .ci/run holds the manifest to config/android_manifest.json.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.WRITE_SETTINGS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
      // Local notifications re-armed after a restart; the app schedules none, it only reports downloads.
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-status-bar',
    'expo-web-browser',
    // Short sounds in the foreground only: no recording, no background playback service.
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
    ['expo-camera', { recordAudioAndroid: false }],
    'expo-image',
    'expo-sharing',
    // Download progress and completion as local notifications: a monochrome icon, the brand colour.
    ['expo-notifications', { icon: './assets/notifications/notification_icon.png', color: '#BF165E' }],
    // The crash-report project for uploading source maps, from SENTRY_ORG and SENTRY_PROJECT (none: the
    // build goes without the upload, quietly).
    [
      '@sentry/react-native',
      { organization: process.env.SENTRY_ORG || null, project: process.env.SENTRY_PROJECT || null },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    './config/with_launch_queries',
  ],
  extra: {
    build_number: String(BUILD_NUMBER),
    velmor: make_build_config(profile, {
      sandbox_host: process.env.VELMOR_SANDBOX_HOST ?? DEFAULT_SANDBOX_HOST,
      env: process.env,
    }),
  },
});
