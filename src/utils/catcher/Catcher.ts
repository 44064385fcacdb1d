import type { ComponentType } from 'react';

import { device, type ApplicationParameters, type DeviceParameters } from '../../platform/device';
import { LogUtil } from '../LogUtil';
import type { CatcherOptions } from './CatcherOptions';
import { confirm_report } from './confirm_report';
import { error_text_of, ErrorReport } from './ErrorReport';

type GlobalHandler = (error: unknown, is_fatal?: boolean) => void;

interface Hooks {
  ErrorUtils?: { setGlobalHandler(handler: GlobalHandler): void };
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: {
      allRejections: boolean;
      onUnhandled: (id: number, rejection: unknown) => void;
    }) => void;
  };
  addEventListener?: (type: string, listener: (event: never) => void) => void;
}

export interface CatcherInit {
  root: ComponentType;
  release_config: CatcherOptions;
  debug_config: CatcherOptions;
  is_release: boolean;
  // mounts the wrapped root view
  run_app: (root: ComponentType) => void;
  // wraps the root view so that errors of rendering reach the catcher
  wrap_root: (root: ComponentType, catcher: Catcher) => ComponentType;
  confirm?: () => Promise<boolean>;
}

function timeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`handler exceeded ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

// Receives every uncaught error of the process and hands each report to its handlers.
export class Catcher {
  static instance: Catcher | null = null;

  readonly options: CatcherOptions;
  private readonly init: CatcherInit;
  private readonly reported: { error: string; at: number }[] = [];
  private device_parameters: DeviceParameters = {};
  private application_parameters: Partial<ApplicationParameters> = {};
  private collecting: Promise<void> = Promise.resolve();

  constructor(init: CatcherInit) {
    this.init = init;
    this.options = init.is_release ? init.release_config : init.debug_config;
  }

  // For errors that the app caught itself but still wants reported.
  static report_checked_error(error: unknown, stack_trace?: string): void {
    void Catcher.instance?.report(error, stack_trace);
  }

  start(): void {
    Catcher.instance = this;
    this.install_hooks();
    this.init.run_app(this.init.wrap_root(this.init.root, this));
    this.collecting = this.collect_parameters();
  }

  // Resolves once every handler of the report has finished, failed or timed out.
  async report(error: unknown, stack_trace?: string | null): Promise<void> {
    try {
      const text = error_text_of(error);
      const now = Date.now();
      const window_ms = this.options.duplicate_window_ms;
      if (this.reported.some((r) => r.error === text && now - r.at < window_ms)) {
        LogUtil.logger.i(`skipped a report of the same error within ${window_ms} ms`);
        return;
      }
      this.reported.push({ error: text, at: now });
      while (this.reported.length && now - this.reported[0].at >= window_ms) this.reported.shift();
      const date_time = new Date(now);
      await this.collecting;
      const report = new ErrorReport({
        error,
        stack_trace,
        date_time,
        device_parameters: this.device_parameters,
        // the mobile API's report names "release" whichever configuration is in force
        application_parameters: {
          environment: 'release',
          ...this.application_parameters,
        },
        custom_parameters: this.options.custom_parameters,
        platform_type: device.platform_type,
      });
      if (this.options.report_mode === 'dialog' && !(await (this.init.confirm ?? confirm_report)())) return;
      await this.run_handlers(report);
    } catch (failure) {
      // the catcher itself must never fail the app
      LogUtil.logger.e('error report failed', failure);
    }
  }

  private async run_handlers(report: ErrorReport): Promise<void> {
    const { handlers, handler_timeout_ms } = this.options;
    await Promise.all(
      handlers.map(async (handler) => {
        try {
          const delivered = await timeout(handler.handle(report), handler_timeout_ms);
          if (!delivered) LogUtil.logger.w(`${handler.name} handler did not deliver the report`);
        } catch (failure) {
          LogUtil.logger.w(`${handler.name} handler failed: ${String(failure)}`);
        }
      }),
    );
  }

  private async collect_parameters(): Promise<void> {
    try {
      const [device_parameters, application_parameters] = await Promise.all([
        device.device_parameters(),
        device.application_parameters(),
      ]);
      this.device_parameters = device_parameters;
      this.application_parameters = application_parameters;
    } catch (failure) {
      LogUtil.logger.w(`device parameters unknown: ${String(failure)}`);
    }
  }

  private install_hooks(): void {
    const hooks = globalThis as unknown as Hooks;
    const page = (globalThis as { window?: Pick<Window, 'addEventListener'> }).window;
    const browser = typeof page?.addEventListener === 'function';
    // In the browser the bundler's require runs under this guard, and its default handler rethrows:
    // that is how a screen's script loaded on demand falls back to fetching its chunk. A handler that
    // only reports would break every such screen; the page's own error events catch the rest there.
    if (!browser) hooks.ErrorUtils?.setGlobalHandler((error) => void this.report(error));
    hooks.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => void this.report(rejection),
    });
    if (page && browser) {
      page.addEventListener('error', (event: ErrorEvent) => void this.report(event.error ?? event.message));
      page.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => void this.report(event.reason));
    }
  }
}
