import React, { Suspense, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { WebView, WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';

import { parse_webview_message } from './messages';
import type { WebviewController, WebviewProps } from './types';

export type { WebviewController, WebviewNavigationRequest, WebviewProps } from './types';

// Runs in every page after it loaded: hands its address and HTML to the app.
const PAGE_FINISHED = `(function () {
  try {
    window.ReactNativeWebView.postMessage(JSON.stringify({
      velmor_webview: 'page_finished',
      url: String(location.href),
      html: document.documentElement ? document.documentElement.outerHTML : null
    }));
  } catch (e) {}
})(); true;`;

// Runs before a page's own scripts: its alerts go to the app, and the page is answered at once.
const ALERTS_TO_APP = `(function () {
  window.alert = function (message) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ velmor_webview: 'alert', message: String(message) }));
  };
})(); true;`;

// Runs before a page's own scripts when the screen wants downloads: a tap on a download link (or
// a link to a PDF) asks for the reply's content type and reports the download to the app instead of
// leaving it to the web view's own downloader; any other reply opens as a page.
const DOWNLOADS_TO_APP = `(function () {
  document.addEventListener('click', function (e) {
    var link = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!link || !(link.hasAttribute('download') || /\\.pdf([?#]|$)/i.test(link.href))) return;
    e.preventDefault();
    fetch(link.href, { method: 'HEAD', credentials: 'include' }).then(function (reply) {
      var type = reply.headers.get('Content-Type') || '';
      if (/pdf/i.test(type) || /attachment/i.test(reply.headers.get('Content-Disposition') || '')) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ velmor_webview: 'download', url: link.href, content_type: type }));
      } else {
        window.location.href = link.href;
      }
    }).catch(function () { window.location.href = link.href; });
  }, true);
})(); true;`;

// Loaded when a page is first shown: the native module refuses to load where it is not linked.
const NativeWebView = React.lazy(async () => ({ default: (await import('react-native-webview')).WebView }));

export function PlatformWebview(props: WebviewProps): React.JSX.Element {
  const ref = useRef<WebView>(null);
  const can_go_back = useRef(false);
  const page_url = useRef(props.url);
  // Addresses that the app itself loads past the navigation decision.
  const passed = useRef(new Set<string>());
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const controller = useMemo<WebviewController>(
    () => ({
      reload: () => ref.current?.reload(),
      can_go_back: async () => can_go_back.current,
      go_back: async () => ref.current?.goBack(),
      load_url: (url) => {
        passed.current.add(url);
        ref.current?.injectJavaScript(`window.location.href = ${JSON.stringify(url)}; true;`);
      },
    }),
    [],
  );

  useEffect(() => {
    latest.current.on_created(controller);
  }, [controller]);

  const on_message = (e: WebViewMessageEvent) => {
    const message = parse_webview_message(e.nativeEvent.data);
    if (message?.velmor_webview === 'page_finished') latest.current.on_page_finished(message);
    if (message?.velmor_webview === 'alert') latest.current.on_alert?.(message.message);
    if (message?.velmor_webview === 'download') latest.current.on_download?.(message);
  };

  const on_navigation_state = (state: WebViewNavigation) => {
    can_go_back.current = state.canGoBack;
    page_url.current = state.url;
    latest.current.on_history(state.url);
  };

  return (
    <Suspense fallback={null}>
      <NativeWebView
        ref={ref}
        testID={props.testID}
        style={[{ backgroundColor: 'transparent' }, props.style]}
        source={{ uri: props.url }}
        incognito={props.incognito}
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={props.can_open_windows}
        setSupportMultipleWindows={props.can_open_windows}
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        originWhitelist={['*']}
        // Web-view content debugging stays off, in debug builds too.
        webviewDebuggingEnabled={false}
        injectedJavaScript={PAGE_FINISHED}
        injectedJavaScriptBeforeContentLoaded={
          [props.on_alert ? ALERTS_TO_APP : '', props.on_download ? DOWNLOADS_TO_APP : ''].join('\n') || undefined
        }
        onMessage={on_message}
        onShouldStartLoadWithRequest={(request) => {
          if (passed.current.delete(request.url)) return true;
          return latest.current.should_start_load({ url: request.url, is_main_frame: request.isTopFrame ?? true });
        }}
        onLoadProgress={(e) => latest.current.on_progress(Math.round(e.nativeEvent.progress * 100))}
        onNavigationStateChange={on_navigation_state}
        // The platform reports these for the page itself only.
        onHttpError={(e) =>
          latest.current.on_http_error({
            url: e.nativeEvent.url,
            status: e.nativeEvent.statusCode,
            is_main_frame: true,
          })
        }
        onError={(e) =>
          latest.current.on_load_error({
            url: e.nativeEvent.url,
            description: e.nativeEvent.description,
            is_main_frame: true,
          })
        }
        // A new window never opens beside this one: the screen shows it here or outside.
        onOpenWindow={(e) =>
          latest.current.on_open_window?.({ url: e.nativeEvent.targetUrl, page_url: page_url.current })
        }
      />
    </Suspense>
  );
}
