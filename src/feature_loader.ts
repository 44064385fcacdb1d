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

// The feature code once the screen that just came in has drawn; a failed load is tried again by
// the next feature screen opened.
export function load_features_after_next_frame(): void {
  after_next_frame(() => void load_features().catch(() => undefined));
}
