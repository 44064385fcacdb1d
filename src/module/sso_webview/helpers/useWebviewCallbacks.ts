import { useLayoutEffect, useRef } from 'react';

import { WPlainSnackBar } from '../../../app/widgets/WPlainSnackBar';
import { launcher } from '../../../platform/launcher';
import type { WebviewController, WebviewProps } from '../../../platform/webview';
import { LogUtil } from '../../../utils/LogUtil';
import { webview_effects, type ExitRule, type WebviewEffect, type WebviewEvent } from './WebviewCallbacks';

type Handlers = Pick<
  WebviewProps,
  'should_start_load' | 'on_http_error' | 'on_load_error' | 'on_history' | 'on_open_window'
> & {
  on_alert: (message: string) => void;
};

// Runs the shared decisions of WebviewCallbacks for one screen's web view.
export function useWebviewCallbacks(options: {
  controller: () => WebviewController | null;
  on_close: () => void;
  show_alert: (title: string, message: string, button: string) => void;
  // A view's own decisions in place of the shared ones.
  effects?: (event: WebviewEvent) => WebviewEffect[];
  // A view's own rule of the addresses that close it, in place of the shared one (with the shared
  // decisions only).
  exit_rule?: ExitRule;
  // A view's own way to the outside browser.
  open_outside?: (url: string) => void;
}): Handlers {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const run = (event: WebviewEvent): boolean => {
    let allowed = true;
    const { effects, exit_rule } = latest.current;
    for (const effect of effects ? effects(event) : webview_effects(event, exit_rule))
      allowed = apply(effect) && allowed;
    return allowed;
  };

  const apply = (effect: WebviewEffect): boolean => {
    const o = latest.current;
    switch (effect.type) {
      case 'allow':
        return true;
      case 'hand_to_platform':
        void hand_to_platform(effect.url);
        return false;
      case 'open_outside':
        if (o.open_outside) {
          o.open_outside(effect.url);
          return false;
        }
        void launcher
          .launch(effect.url, 'external_application')
          .catch((error) => LogUtil.logger.e(`cannot launch ${effect.url}`, error));
        return false;
      case 'load_here':
        o.controller()?.load_url(effect.url);
        return false;
      case 'refuse':
        LogUtil.logger.w(`web view refused a non-web address: ${effect.url.slice(0, 80)}`);
        return false;
      case 'snack_bar':
        WPlainSnackBar.show(effect.message, { duration_ms: effect.duration_ms });
        return true;
      case 'log':
        LogUtil.logger.w(effect.message);
        return true;
      case 'close':
        o.on_close();
        return true;
      case 'alert_dialog':
        o.show_alert(effect.title, effect.message, effect.button);
        return true;
    }
  };

  return {
    should_start_load: (request) => run({ type: 'navigation', url: request.url, is_main_frame: request.is_main_frame }),
    on_open_window: (request) => void run({ type: 'open_window', url: request.url, page_url: request.page_url }),
    on_http_error: (e) => void run({ type: 'http_error', ...e }),
    on_load_error: (e) => void run({ type: 'load_error', ...e }),
    on_history: (url) => void run({ type: 'history', url }),
    on_alert: (message) => void run({ type: 'alert', message }),
  };
}

// An app that can open the address gets it; otherwise nothing opens: the web view never loads it.
async function hand_to_platform(url: string): Promise<void> {
  let can = false;
  try {
    can = await launcher.can_launch(url);
  } catch {
    can = false;
  }
  if (can) {
    await launcher.launch(url, 'platform_default').catch((error) => LogUtil.logger.e(`cannot launch ${url}`, error));
    return;
  }
  LogUtil.logger.w(`no app opens ${url.slice(0, 80)}`);
}
