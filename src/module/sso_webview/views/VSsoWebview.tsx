import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { MApp } from '../../../app/configs/MApp';
import { can_pop, pop, push_named_and_remove_until, push_replacement_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { PlatformWebview, type WebviewController } from '../../../platform/webview';
import { LogUtil } from '../../../utils/LogUtil';
import { useSsoSession } from '../helpers/SsoSession';
import { SsoWebviewCookies } from '../helpers/SsoWebviewCookies';
import { SsoWebviewHelper } from '../helpers/SsoWebviewHelper';
import { useOutsidePage } from '../helpers/useOutsidePage';
import { useWebviewCallbacks } from '../helpers/useWebviewCallbacks';
import { OWebviewArgument } from '../objects/OWebviewArgument';
import { WWebviewDialog } from './WWebviewDialog';
import { WWebviewPage } from '../widgets/WWebviewPage';

// Writes the page's sign-in cookies one after the other.
async function write_cookies(args: OWebviewArgument, token: string): Promise<void> {
  await SsoWebviewCookies.store(
    SsoWebviewCookies.cookies_for(args.url, {
      access_token_name: args.access_token_name,
      access_token: token,
      is_http_only: args.is_http_only,
      kova_url: MApp.KOVA_PROCEDURE_URL,
      kova_domain: MApp.KOVA_DOMAIN,
    }),
  );
}

// A university page inside the app, already signed in through the access-token cookie.
export function VSsoWebview({ argument }: RouteViewProps<unknown>): React.JSX.Element {
  // Read once and kept for the life of the screen.
  const [args] = useState(() => OWebviewArgument.from_map(argument));
  const session = useSsoSession();
  const session_ref = useRef(session);
  useLayoutEffect(() => {
    session_ref.current = session;
  });

  const [is_webview_ready, setReady] = useState(false);
  const [is_loading, setLoading] = useState(false);
  const [login_required, setLoginRequired] = useState(false);
  const [alert, setAlert] = useState<{ title: string; message: string; button: string } | null>(null);
  const [controller, setController] = useState<WebviewController | null>(null);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setReady(false);
    if (can_pop()) pop();
    else push_replacement_named('homeV2');
  };
  const outside = useOutsidePage(argument, args.url, close);

  useEffect(() => {
    if (outside) return;
    let live = true;
    const open = async () => {
      const s = session_ref.current;
      if (!s.is_signed_in()) {
        setLoginRequired(true);
        return;
      }
      const token = (await s.access_token()) ?? '';
      if (!live) return;
      // A renewal that failed meanwhile signed the user out: open the page without cookies.
      if (session_ref.current.is_signed_in()) await write_cookies(args, token);
      if (!live) return;
      setReady(true);
      setLoading(true);
    };
    void open().catch((error) => LogUtil.logger.e('cannot open the signed-in page', error));
    return () => {
      live = false;
    };
  }, [args, outside]);

  const callbacks = useWebviewCallbacks({
    controller: () => controller,
    on_close: close,
    show_alert: (title, message, button) => setAlert({ title, message, button }),
  });

  return (
    <WWebviewPage
      args={args}
      controller={controller}
      is_forced_back={args.is_forced_back}
      is_loading={is_loading}
      loading_testID="sso-webview-loading"
      alert={alert}
      on_alert_closed={() => setAlert(null)}
      dialogs={
        login_required && (
          <WWebviewDialog
            testID="login-required"
            title="Login Required"
            text={`Please login to open "${args.module_name}"`}
            buttons={[
              {
                label: 'Login now',
                on_press: () => {
                  void session_ref.current.login().finally(() => {
                    setLoginRequired(false);
                    push_replacement_named('sso_webview', argument);
                  });
                },
              },
              {
                label: 'Return to Home',
                on_press: () => {
                  setLoginRequired(false);
                  push_named_and_remove_until('homeV2');
                },
              },
            ]}
          />
        )
      }
    >
      {is_webview_ready && (
        <PlatformWebview
          testID="sso-webview"
          url={args.url}
          can_open_windows
          on_created={setController}
          {...callbacks}
          on_progress={(progress) => {
            if (progress === 100) setLoading(false);
          }}
          on_page_finished={({ html }) => {
            if (SsoWebviewHelper.isRedirecting(html)) setLoading(true);
          }}
        />
      )}
    </WWebviewPage>
  );
}
