/*
 * Opens one academic-system page with its sign-in cookie and swaps it for an in-app error page
 * when the loaded HTML reports a failure. The route argument is parsed once; useSignedInPage
 * receives the cookie writer and holds the ready and loading state, and useWebviewFrame turns
 * web-view events into effects. The web view is mounted only while ready is true. A finished page
 * is searched for an error flag, and a hit clears ready and selects the entry of ERROR_PAGES to
 * draw. Cookie diagnostics appear just for an invalid session token in debug mode.
 */
import { format } from 'date-fns/format';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { is_web_page_address } from '../../../app/configs/web_address';
import { push_named_and_remove_until } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { RefreshAnimation } from '../../../app/widgets/RefreshAnimation';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { clipboard } from '../../../platform/clipboard';
import { cookie_store } from '../../../platform/cookies';
import { vibration } from '../../../platform/vibration';
import { PlatformWebview } from '../../../platform/webview';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { WModuleIcon } from '../../homeV2/widgets/WModuleIcon';
import { KovaHelper, kova_webview_effects, type KovaErrorFlag } from '../helpers/KovaHelper';
import { SsoWebviewCookies } from '../helpers/SsoWebviewCookies';
import { host_of, UniversityHost } from '../helpers/UniversityHost';
import { useSignedInPage } from '../helpers/useSignedInPage';
import { useWebviewFrame } from '../helpers/useWebviewFrame';
import { OWebviewArgument } from '../objects/OWebviewArgument';
import { WWebviewPage } from '../widgets/WWebviewPage';
import { VErrorPage, type ErrorAnimation } from './VErrorPage';
import { WWebviewDialog } from './WWebviewDialog';

const TRY_AGAIN = 'Please Exit and try again later.';

/**
 * Keyed by KovaErrorFlag, so a new flag without a page here fails to compile. message is a
 * function because some texts name the module the user has to reopen.
 */
const ERROR_PAGES: Record<
  KovaErrorFlag,
  { title: string; message: (module_name: string) => string; animation: ErrorAnimation }
> = {
  is_break_in_attempt: {
    title: 'Break in attempt detected',
    message: (m) => `To protect your privacy, please Exit and reopen the ${m} in the left drawer menu again.`,
    animation: 'duplicate_session',
  },
  is_session_expired: {
    title: 'Session Timeout',
    message: (m) => `To protect your privacy, please Exit and reopen the ${m} in the left drawer menu again.`,
    animation: 'session_expired',
  },
  is_invalid_eid: { title: 'Invalid EID', message: () => TRY_AGAIN, animation: 'invalid_eid' },
  is_invalid_session_token: { title: 'Invalid Session Token', message: () => TRY_AGAIN, animation: 'invalid_eid' },
  is_not_enabled_for_user_role: {
    title: 'Unauthorized',
    message: () => 'The page is not enabled for current user role(s)',
    animation: 'invalid_eid',
  },
};

// The modules whose page has a way back to their own home instead of the refresh button.
const RETURN_HOMES: Record<string, { icon: string; text: string; route: string }> = {
  peldra: { icon: 'ic_peldra', text: 'Do you want to return to the PELDRA home?', route: 'peldra' },
  leaves: { icon: 'ic_leaves', text: 'Do you want to return to the Leaves home?', route: 'leaves' },
};

export type VKovaWebviewProps = RouteViewProps<unknown> & { on_close?: () => void };

// A page of the academic system: it stays on the academic system's host, hands PDFs to the
// browser and shows the system's own error pages as the app's.
export function VKovaWebview({ argument, on_close }: VKovaWebviewProps): React.JSX.Element {
  const [args] = useState(() => OWebviewArgument.from_map(argument));
  const on_close_ref = useRef(on_close);
  useLayoutEffect(() => {
    on_close_ref.current = on_close;
  });

  const [error, setError] = useState<KovaErrorFlag | null>(null);
  const [is_debug_mode, setDebugMode] = useState(false);
  const [return_dialog, setReturnDialog] = useState(false);
  const {
    is_ready: is_webview_ready,
    setReady,
    is_loading,
    setLoading,
    close: leave,
    closed,
  } = useSignedInPage({
    url: args.url,
    // leave is assigned by this very call, so it is read inside an arrow function; passing it
    // directly would read the constant before it has a value and throw.
    on_signed_out: () => leave(),
    write_cookies: (token) => write_cookie(args, token),
    prepare: async () => {
      // A failed read counts as debug mode off. The state is set in the returned function and not
      // here, so the hook chooses when the flag changes and an earlier error is cleared.
      const debug = await SPUtil.read_value('debug_mode').catch(() => null);
      return () => {
        setDebugMode(debug === 'true');
        setError(null);
      };
    },
    failure: 'cannot open the academic-system page',
  });
  const close_with_fn = () => {
    // Once the page is closed, a second close request must not run on_close again; on_close runs
    // before the page is left.
    if (closed.current) return;
    on_close_ref.current?.();
    leave();
  };

  const frame = useWebviewFrame({
    on_close: close_with_fn,
    effects: kova_webview_effects,
    // The address opens in the browser and not here, so the spinner is cleared at once instead of
    // waiting for a progress of 100.
    open_outside: (url) => {
      setLoading(false);
      void KovaHelper.openNonVelmorUrlInExternalBrowser(url);
    },
  });
  const { controller } = frame;

  // A module_id without an entry gives undefined and so the refresh button; 'leaves' finds its
  // entry and gets the return button.
  const back_home = RETURN_HOMES[args.module_id];
  const action = back_home ? (
    <Pressable
      key="return"
      accessibilityRole="button"
      accessibilityLabel={`Return to the ${args.module_id} home`}
      testID="kova-return-home"
      style={styles.action}
      onPress={() => setReturnDialog(true)}
    >
      <WModuleIcon name={back_home.icon} size={24} color="#FFFFFF" />
    </Pressable>
  ) : (
    <RefreshAnimation
      key="refresh"
      is_loading={is_loading}
      on_pressed={() => {
        // On an error page the web view is gone while the frame can still hold its controller, so
        // reload is tied to ready.
        if (is_webview_ready) controller?.reload();
      }}
    />
  );

  const page = error ? ERROR_PAGES[error] : null;
  return (
    <WWebviewPage
      args={args}
      {...frame.page}
      is_loading={is_loading}
      loading_testID="kova-webview-loading"
      action={action}
      on_close_fn={on_close}
      dialogs={
        return_dialog &&
        back_home && (
          <WWebviewDialog
            testID="kova-return-dialog"
            text={back_home.text}
            buttons={[
              {
                label: 'Ok',
                on_press: () => {
                  setReturnDialog(false);
                  push_named_and_remove_until(back_home.route);
                },
              },
              { label: 'Cancel', on_press: () => setReturnDialog(false) },
            ]}
          />
        )
      }
    >
      {is_webview_ready && (
        <PlatformWebview
          testID="kova-webview"
          url={args.url}
          can_open_windows={false}
          {...frame.view}
          on_progress={(progress) => {
            LogUtil.logger.d(`====== onProgressChanged ======\n${progress}\n====== onProgressChanged ======`);
            // Progress drives the spinner both ways: 40 shows it, 100 hides it, and a later
            // navigation that reports less than 100 shows it again.
            setLoading(progress !== 100);
          }}
          on_page_finished={({ url, html }) => {
            // Only pages on the academic system's host are searched, so similar wording on another
            // site cannot bring up an error page.
            if (!KovaHelper.isKovaDomain(url)) return;
            const found = KovaHelper.error_of(html);
            if (found === null) return;
            // Clearing ready unmounts the web view, and the error page takes its place; both
            // updates are needed, or the two would be mounted together.
            setReady(false);
            setError(found);
          }}
          on_download={({ url, content_type }) => {
            // Lower-casing and a substring test let 'Application/PDF; charset=binary' match as
            // well. Other content types are ignored here.
            if (content_type.toLowerCase().includes('pdf')) void KovaHelper.openNonVelmorUrlInExternalBrowser(url);
          }}
        />
      )}
      {page && (
        <VErrorPage
          animation={page.animation}
          title={page.title}
          message={page.message(args.module_name)}
          extra={
            error === 'is_invalid_session_token' && is_debug_mode ? (
              <WKovaCookieDiagnostics url={args.url} name={args.access_token_name} />
            ) : undefined
          }
        />
      )}
    </WWebviewPage>
  );
}

// One sign-in cookie for the page's own host, and only on a university host.
async function write_cookie(args: OWebviewArgument, token: string): Promise<void> {
  // Both tests must pass before the token is put in a cookie; for any other address the function
  // returns without writing or failing.
  if (!is_web_page_address(args.url) || !UniversityHost.is_university_host(host_of(args.url))) return;
  const [write] = SsoWebviewCookies.cookies_for(args.url, {
    access_token_name: args.access_token_name,
    access_token: token,
    is_http_only: true,
    kova_url: '',
    kova_domain: '',
  });
  // Just the first cookie is stored, and an empty list stores nothing. HttpOnly is fixed to true
  // above, whatever the argument asked for.
  if (write) await SsoWebviewCookies.store([write]);
}

// Where the sign-in cookie applies and when it expires; never its value.
function WKovaCookieDiagnostics({ url, name }: { url: string; name: string }): React.JSX.Element | null {
  const [found, setFound] = useState<{ domain: string; expired: string } | null>(null);
  useEffect(() => {
    // A lookup that finishes after unmounting, or after url or name changed, is dropped, so it
    // cannot overwrite the newer result.
    let live = true;
    void cookie_store.cookie_details(url, name).then((details) => {
      if (!live) return;
      // With no cookie found the domain is blank and the time falls back to 0, so a time at the
      // start of the Unix epoch means that no expiry was found.
      setFound({
        domain: details?.domain ?? '',
        expired: format(new Date(details?.expires_ms ?? 0), 'yyyy-MM-dd – kk:mm:ss'),
      });
    });
    return () => {
      live = false;
    };
  }, [url, name]);
  if (!found) return null;
  const copy = (value: string) => {
    void clipboard.set_text(value).then(() => {
      vibration.vibrate();
      WSnackBarResult.buildSuccessSnackBar('Copied to clipboard');
    });
  };
  return (
    <View style={styles.diagnostics} testID="kova-cookie-diagnostics">
      <Text onLongPress={() => copy(found.domain)}>{`Cookies Domain: ${found.domain}`}</Text>
      <Text style={styles.second_row} onLongPress={() => copy(found.expired)}>
        {`Cookies Expired: ${found.expired}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  diagnostics: { marginTop: 24, alignItems: 'center' },
  second_row: { marginTop: 30 },
});
