import Constants from 'expo-constants';

// The build number written into the app's configuration. A browser build's manifest holds no Android
// section, so this is what it can show.
export function configured_build_number(): string {
  const value: unknown = Constants.expoConfig?.extra?.build_number;
  return typeof value === 'string' ? value : '';
}
