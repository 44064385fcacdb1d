import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { cookie_carrying_url, SANDBOX_COOKIE_PARAM } from '../cookies/index.web';
import { LogUtil } from '../../utils/LogUtil';
import { parse_webview_message, type WebviewMessage } from './messages';
import type { WebviewController, WebviewProps } from './types';

export type { WebviewController, WebviewNavigationRequest, WebviewProps } from './types';

// The address as the app asked for it, without the cookie parameter the jar added.
function without_cookie_param(url: string): string {
  try {
    const parsed = new URL(url);
    if (!parsed.searchParams.has(SANDBOX_COOKIE_PARAM)) return url;
    parsed.searchParams.delete(SANDBOX_COOKIE_PARAM);
    return parsed.toString();
  } catch {
    return url;
  }
}

// The browser build shows the page in an iframe. A page of another origin cannot be watched from
// outside, so what the phone's web view reports by itself (address changes, finished pages, alerts,
// its own HTTP status, link taps) comes from the page's own messages; a page that posts none still
// shows, with only its load reported. Its history is out of reach, so back leaves the screen.
export function PlatformWebview(props: WebviewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [src, setSrc] = useState<string | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const carrying = (url: string) => (latest.current.incognito ? url : cookie_carrying_url(url));

  const controller = useMemo<WebviewController>(
    () => ({
      reload: () => {
        const current = frame.current;
        if (current?.src) current.src = current.src;
      },
      can_go_back: async () => false,
      go_back: async () => undefined,
      load_url: (url) => setSrc(carrying(url)),
    }),
    [],
  );

  useEffect(() => {
    latest.current.on_created(controller);
    if (latest.current.should_start_load({ url: latest.current.url, is_main_frame: true })) {
      setSrc(carrying(latest.current.url));
    }
  }, [controller]);

  useEffect(() => {
    const deliver = (message: WebviewMessage) => {
      const p = latest.current;
      switch (message.velmor_webview) {
        case 'location':
          p.on_history(without_cookie_param(message.url));
          break;
        case 'page_finished':
          p.on_page_finished({ url: without_cookie_param(message.url), html: message.html });
          break;
        case 'alert':
          if (p.on_alert) p.on_alert(message.message);
          else window.alert(message.message);
          break;
        case 'http_error':
          p.on_http_error({ url: without_cookie_param(message.url), status: message.status, is_main_frame: true });
          break;
        case 'download':
          p.on_download?.({ url: without_cookie_param(message.url), content_type: message.content_type });
          break;
        case 'navigate':
          if (p.should_start_load({ url: message.url, is_main_frame: true })) setSrc(carrying(message.url));
          break;
      }
    };
    const on_message = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const message = parse_webview_message(e.data);
      if (!message) return;
      try {
        deliver(message);
      } catch (error) {
        LogUtil.logger.w(`web view: a page message could not be handled: ${String(error)}`);
      }
    };
    window.addEventListener('message', on_message);
    return () => window.removeEventListener('message', on_message);
  }, []);

  const iframe_props: Record<string, unknown> = {
    // Without windows of its own the page is held in a sandbox that refuses pop-ups.
    ...(props.can_open_windows ? {} : { sandbox: 'allow-scripts allow-same-origin allow-forms' }),
    ...(props.incognito ? { credentialless: '' } : {}),
    ref: frame,
    src,
    title: 'webview',
    'data-testid': props.testID,
    allow: 'autoplay; fullscreen',
    onLoad: () => {
      if (src) latest.current.on_progress(100);
    },
    style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
  };

  return <View style={[{ flex: 1 }, props.style]}>{React.createElement('iframe', iframe_props)}</View>;
}
