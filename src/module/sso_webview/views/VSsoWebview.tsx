/*
 * Shows a university page after its access-token cookies are handed to the cookie store, and asks
 * for a login when the user is signed out. The argument is parsed once, useSignedInPage gets the
 * cookie writer and the signed-out callback, and the web view mounts when the hook reports ready.
 * Web-view events go through useWebviewFrame with the shared decisions. A login rebuilds the whole
 * screen by replacing the route, so the sign-in steps start over.
 */
import React, { useState } from 'react';

import { MApp } from '../../../app/configs/MApp';
import { push_named_and_remove_until, push_replacement_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { PlatformWebview } from '../../../platform/webview';
import { SsoWebviewCookies } from '../helpers/SsoWebviewCookies';
import { SsoWebviewHelper } from '../helpers/SsoWebviewHelper';
import { useSignedInPage } from '../helpers/useSignedInPage';
import { useWebviewFrame } from '../helpers/useWebviewFrame';
import { OWebviewArgument } from '../objects/OWebviewArgument';
import { WWebviewDialog } from './WWebviewDialog';
import { WWebviewPage } from '../widgets/WWebviewPage';

// Writes the page's sign-in cookies one after the other.
async function write_cookies(args: OWebviewArgument, token: string): Promise<void> {
  // Awaited so that a failed write rejects to the caller. is_http_only can be false only for a map
  // marked by from_app; a link that sends false still yields true.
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
  const [login_required, setLoginRequired] = useState(false);
  const { session_ref, is_ready, is_loading, setLoading, close } = useSignedInPage({
    url: args.url,
    argument,
    on_signed_out: () => setLoginRequired(true),
    write_cookies: (token) => write_cookies(args, token),
    failure: 'cannot open the signed-in page',
  });

  const frame = useWebviewFrame({ on_close: close });

  return (
    <WWebviewPage
      args={args}
      {...frame.page}
      is_forced_back={args.is_forced_back}
      is_loading={is_loading}
      loading_testID="sso-webview-loading"
      dialogs={
        login_required && (
          <WWebviewDialog
            testID="login-required"
            title="Login Required"
            text={`Please login to open "${args.module_name}"`}
            buttons={[
              {
                label: 'Login now',
                // finally runs after a failed login too, so the route is replaced either way. It
                // gets the raw argument because args carries no from_app mark: a screen built from
                // args would fall back to the default cookie name.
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
      {is_ready && (
        <PlatformWebview
          testID="sso-webview"
          url={args.url}
          can_open_windows
          {...frame.view}
          on_progress={(progress) => {
            // Progress only hides the spinner here; a page recognised as redirecting shows it
            // again below, until the next report of 100.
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
