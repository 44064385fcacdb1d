import { add_providers } from './app/models/ProviderEntry';
import { locator } from './locator';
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

interface FrameScope {
  requestAnimationFrame?: (callback: () => void) => unknown;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
}

// Calls back once the next frame is drawn and the page has a quiet moment (at most a second
// later), so that what it starts never competes with the screen that just came in.
export function after_next_frame(callback: () => void): void {
  const scope = globalThis as FrameScope;
  // called on their scope: the browser refuses them unbound
  const idle = () =>
    scope.requestIdleCallback ? scope.requestIdleCallback(callback, { timeout: 1000 }) : setTimeout(callback, 1);
  if (scope.requestAnimationFrame) scope.requestAnimationFrame(idle);
  else setTimeout(idle, 16);
}

// The same as a promise, for code a screen shows after its first frame.
export function next_quiet_frame(): Promise<void> {
  return new Promise((resolve) => after_next_frame(resolve));
}

// The feature code once the screen that just came in has drawn; a failed load is tried again by
// the next feature screen opened.
export function load_features_after_next_frame(): void {
  after_next_frame(() => void load_features().catch(() => undefined));
}
