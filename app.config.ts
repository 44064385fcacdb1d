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
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-status-bar',
    'expo-web-browser',
    'expo-audio',
    'expo-image',
    'expo-sharing',
    '@sentry/react-native',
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
