import Constants from 'expo-constants';

import { make_build_config, scheme_for as scheme_of, type BuildConfig } from '../../../config/profiles';

function compiled(): BuildConfig {
  const extra = Constants.expoConfig?.extra?.velmor as BuildConfig | undefined;
  if (extra?.table) return extra;
  // Only tests run without a compiled config; they point it at their own sandbox.
  return make_build_config('sandbox');
}

// The table compiled into this build. Tests replace its contents before the first read.
export const build_config: BuildConfig = compiled();

export function scheme_for(host: string): 'http' | 'https' {
  return scheme_of(build_config, host);
}
