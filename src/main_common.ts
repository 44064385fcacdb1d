import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import App from './app/App';
import { MApp } from './app/configs/MApp';
import { build_config } from './app/configs/build_config';
import type { FlavorConfig } from './flavor_config';
import { PSplash } from './app/views/PSplash';
import { analytics_recorder, analytics_service } from './platform/analytics';
import { auth_session } from './platform/auth_session';
import { brightness_recorder } from './platform/brightness';
import { crash_report } from './platform/crash_report';
import { device } from './platform/device';
import { downloader } from './platform/downloader';
import { local_auth_recorder } from './platform/local_auth';
import { hold_on_demand_code } from './feature_loader';
import { setup_singleton } from './singleton';
import { LogUtil } from './utils/LogUtil';
import { SPUtil } from './utils/SPUtil';
import { Catcher } from './utils/catcher/Catcher';
import { wrap_root } from './utils/catcher/CatcherBoundary';
import type { CatcherOptions } from './utils/catcher/CatcherOptions';
import { ConsoleHandler } from './utils/catcher/handlers/ConsoleHandler';
import { CrashReportHandler } from './utils/catcher/handlers/CrashReportHandler';
import { WebHandler } from './utils/catcher/handlers/WebHandler';

export const HANDLER_TIMEOUT_MS = 5000;
export const DUPLICATE_WINDOW_MS = 3000;

// The two configurations of the error catcher; the EID is fixed at start.
export function catcher_configs(custom_parameters: Record<string, string>): {
  release_config: CatcherOptions;
  debug_config: CatcherOptions;
} {
  const shared = {
    handler_timeout_ms: HANDLER_TIMEOUT_MS,
    duplicate_window_ms: DUPLICATE_WINDOW_MS,
    custom_parameters: { ...custom_parameters },
  };
  return {
    release_config: { ...shared, report_mode: 'silent', handlers: [new CrashReportHandler(), new WebHandler()] },
    debug_config: { ...shared, report_mode: 'dialog', handlers: [new ConsoleHandler(), new WebHandler()] },
  };
}

// Browser tests read what the app sent to analytics; only the sandbox build shows it.
function expose_recorders(): void {
  if (build_config.profile !== 'sandbox' || typeof window === 'undefined' || !analytics_recorder) return;
  (window as unknown as Record<string, unknown>).__velmor_analytics__ = analytics_recorder;
  // the browser's device owner check answers as the test sets; brightness requests are recorded
  (window as unknown as Record<string, unknown>).__velmor_local_auth__ = local_auth_recorder;
  (window as unknown as Record<string, unknown>).__velmor_brightness__ = brightness_recorder;
}

// Prepares the platform, fills the locator and starts the root view under the error catcher.
export async function main_common(
  flavor_config: FlavorConfig,
  root: ComponentType = App,
  run_app: (root: ComponentType) => void = registerRootComponent,
): Promise<void> {
  device.set_system_bars_light();
  device.lock_portrait_up().catch((error: unknown) => LogUtil.logger.w(`portrait lock failed: ${String(error)}`));
  if (!flavor_config?.environment) throw new Error('the flavour configuration has no environment');
  // Web-view content debugging stays off: every web view sets it so itself.
  // Without the analytics service the app still starts: analytics never fails the app.
  await analytics_service.init().catch((error: unknown) => LogUtil.logger.w(`analytics unavailable: ${String(error)}`));
  setup_singleton();
  // A tap on a download's notification opens its file, also when the tap started the app.
  await downloader.init().catch((error: unknown) => LogUtil.logger.w(`downloader unavailable: ${String(error)}`));
  // the sign-in pop-up of the browser build only hands its answer back: it starts nothing; with
  // battery saver on, the work waits for the splash's warning to be ignored
  if (!auth_session.is_redirect_window()) {
    hold_on_demand_code();
    PSplash.start_early();
  }
  const stored = await SPUtil.read_value('app.eid').catch(() => null);
  const custom_parameters: Record<string, string> = typeof stored === 'string' ? { eid: stored } : {};
  const { release_config, debug_config } = catcher_configs(custom_parameters);
  crash_report.init(MApp.SENTRY_DSN);
  expose_recorders();
  new Catcher({
    root,
    release_config,
    debug_config,
    is_release: typeof __DEV__ === 'undefined' ? true : !__DEV__,
    run_app,
    wrap_root,
  }).start();
}
