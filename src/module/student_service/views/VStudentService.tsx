/*
 * Shows the student-services page in a web view that is rendered only once the sign-in hook
 * reports ready. The hook hands the access token to the cookie builder, whose writes go to the
 * shared cookie store; a signed-out user has the screen closed instead. The header icon opens a
 * dialog, and confirming it resets the navigation stack to a new copy of this screen, so the
 * sign-in and the cookie writes run again from the start.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MApp } from '../../../app/configs/MApp';
import { push_named_and_remove_until } from '../../../app/configs/NavigatorKey';
import { is_web_page_address } from '../../../app/configs/web_address';
import { PlatformWebview } from '../../../platform/webview';
import { WModuleIcon } from '../../homeV2/widgets/WModuleIcon';
import {
  DEFAULT_ACCESS_TOKEN_NAME,
  SsoWebviewCookies,
  type SsoCookieWrite,
} from '../../sso_webview/helpers/SsoWebviewCookies';
import { SsoWebviewHelper } from '../../sso_webview/helpers/SsoWebviewHelper';
import { host_of } from '../../sso_webview/helpers/UniversityHost';
import { useSignedInPage } from '../../sso_webview/helpers/useSignedInPage';
import { useWebviewFrame } from '../../sso_webview/helpers/useWebviewFrame';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { WWebviewDialog } from '../../sso_webview/views/WWebviewDialog';
import { WWebviewPage } from '../../sso_webview/widgets/WWebviewPage';

const TITLE = 'Student Service';

// The page's own cookie and the academic system's: the page address is a university page by
// configuration, so its host is not tested (but for the web-address rule).
export function student_service_cookies(token: string): SsoCookieWrite[] {
  // Shared by both writes, so the two cookies differ only in address and domain, never in name,
  // token or the http-only flag.
  const options = { access_token_name: DEFAULT_ACCESS_TOKEN_NAME, access_token: token, is_http_only: true };
  const writes: SsoCookieWrite[] = [];
  const page = MApp.STUDENT_SERVICE_URL;
  const page_host = host_of(page);
  // An address without a readable host gives no domain for the cookie, so that write is skipped;
  // the other one does not depend on it.
  if (is_web_page_address(page) && page_host) {
    writes.push({ url: page, cookie: SsoWebviewCookies.sign_in_cookie(options, page_host) });
  }
  // Here the cookie's domain comes from the configuration instead of the address, so only the
  // web-address rule has to hold.
  if (is_web_page_address(MApp.KOVA_PROCEDURE_URL)) {
    writes.push({ url: MApp.KOVA_PROCEDURE_URL, cookie: SsoWebviewCookies.sign_in_cookie(options, MApp.KOVA_DOMAIN) });
  }
  return writes;
}

// The university's student-services page, signed in for every signed-in user.
export function VStudentService(): React.JSX.Element {
  // The lazy initialiser builds the argument once and keeps the same object for the life of the
  // screen, however often the loading or dialog state re-renders it.
  const [args] = useState(() =>
    OWebviewArgument.from_map({
      url: MApp.STUDENT_SERVICE_URL,
      module_name: TITLE,
      module_id: 'student_service',
      is_homepage: true,
    }),
  );
  const [dialog, setDialog] = useState(false);
  const { is_ready, is_loading, setLoading, close } = useSignedInPage({
    url: args.url,
    // Wrapped in an arrow because close comes out of this very call: passed directly, it would be
    // read before it is initialised.
    on_signed_out: () => close(),
    write_cookies: (token) => SsoWebviewCookies.store(student_service_cookies(token)),
    failure: 'cannot open the student-service page',
  });
  // The frame closes through the same function as the sign-in hook; its props are split between
  // the page around the web view and the web view itself.
  const frame = useWebviewFrame({ on_close: close });

  return (
    <WWebviewPage
      args={args}
      {...frame.page}
      is_loading={is_loading}
      loading_testID="student-service-loading"
      action={
        <Pressable
          key="home"
          accessibilityRole="button"
          accessibilityLabel="Return to the Student Service home"
          testID="student-service-home"
          style={styles.action}
          onPress={() => setDialog(true)}
        >
          <WModuleIcon name="ic_student_services" size={24} color="#FFFFFF" />
        </Pressable>
      }
      dialogs={
        dialog && (
          <WWebviewDialog
            testID="student-service-dialog"
            text="Do you want to return to the Student Service home?"
            buttons={[
              {
                label: 'Ok',
                // With homeV2 and student_service on the stack, this leaves a single new
                // student_service; homeV2 is removed too.
                on_press: () => {
                  setDialog(false);
                  push_named_and_remove_until('student_service');
                },
              },
              { label: 'Cancel', on_press: () => setDialog(false) },
            ]}
          />
        )
      }
    >
      {is_ready && (
        <PlatformWebview
          testID="student-service-webview"
          url={args.url}
          can_open_windows
          {...frame.view}
          on_progress={(progress) => setLoading(progress !== 100)}
          on_page_finished={({ html }) => {
            // Progress 100 switches the loading indicator off, but a finished document may be only
            // a step of a redirect; then the indicator goes back on until later progress settles
            // it.
            if (SsoWebviewHelper.isRedirecting(html)) setLoading(true);
          }}
        />
      )}
    </WWebviewPage>
  );
}

const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
