import { Platform } from 'react-native';

import { add_providers } from './app/models/ProviderEntry';
import { locator } from './locator';
import { after_next_frame } from './utils/frames';
import { LogUtil } from './utils/LogUtil';

let loading: Promise<void> | null = null;

// Registers the feature controllers and their models, once. Every feature screen waits for this
// before it draws (showing the loading view); the splash starts it once home has drawn.
export function load_features(): Promise<void> {
  loading ??= import('./features').then(
    ({ FEATURE_REGISTRATIONS, FEATURE_PROVIDERS }) => {
      for (const { type, create } of FEATURE_REGISTRATIONS) {
        if (!locator.has(type)) locator.register(type, create());
      }
      add_providers(FEATURE_PROVIDERS);
    },
    (error: unknown) => {
      // a lost connection: the next screen opened tries again
      loading = null;
      LogUtil.logger.w(`feature code not loaded: ${String(error)}`);
      throw error;
    },
  );
  return loading;
}

// On-demand code that the start asks for (the home screen's parts, the news titles' entity
// tables) waits for the first screen to draw; the bundler's on-demand import reads this promise
// (config/async_require.js). Held from the start; a start that never reaches its first screen
// lets go after a while, so that no opened page waits for ever.
const FIRST_SCREEN = '__velmor_first_screen';
const HOLD_AT_MOST_MS = 5_000;
let release_held: (() => void) | null = null;

export function hold_on_demand_code(): void {
  const scope = globalThis as Record<string, unknown>;
  // the phone's bundle holds all code: nothing is fetched, and its start (the push client, the
  // crash reporter) imports on demand what it waits for
  if (release_held || Platform.OS !== 'web') return;
  let open: () => void = () => undefined;
  scope[FIRST_SCREEN] = new Promise<void>((resolve) => (open = resolve));
  const timer = setTimeout(() => release_on_demand_code(), HOLD_AT_MOST_MS);
  // a test process need not wait for it
  (timer as { unref?: () => void }).unref?.();
  release_held = () => {
    clearTimeout(timer);
    delete scope[FIRST_SCREEN];
    open();
  };
}

export function release_on_demand_code(): void {
  const release = release_held;
  release_held = null;
  release?.();
}

// The first screen (home or a splash dialog) has come in: once it has drawn, the code held for it
// is fetched.
export function release_after_next_frame(): void {
  after_next_frame(release_on_demand_code);
}

// The feature code once the screen that just came in has drawn; a failed load is tried again by
// the next feature screen opened.
export function load_features_after_next_frame(): void {
  after_next_frame(() => {
    release_on_demand_code();
    void load_features().catch(() => undefined);
  });
}
