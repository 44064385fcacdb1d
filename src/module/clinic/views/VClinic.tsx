/*
 * Shows the clinic's booking page in a web view once a signed token has been offered to the cookie
 * store, and a spinner until then. An effect signs the token, stores the cookie and only then sets
 * the token state, which lets the web view mount; its cleanup removes the cookie. A guest is sent
 * away before anything is signed. Refs hold the controller, the last known back state and the
 * closing flag, so callbacks and the back listener read current values without a new render.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { can_pop, pop, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { is_web_page_address } from '../../../app/configs/web_address';
import { useModel } from '../../../app/models/MProvider';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { WPlainSnackBar } from '../../../app/widgets/WPlainSnackBar';
import { cookie_store } from '../../../platform/cookies';
import { PlatformWebview, type WebviewController } from '../../../platform/webview';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { host_of } from '../../sso_webview/helpers/UniversityHost';
import { useWebviewCallbacks } from '../../sso_webview/helpers/useWebviewCallbacks';
import { WEBVIEW_SNACK_BAR_MS } from '../../sso_webview/helpers/WebviewCallbacks';
import { build_clinic_jws, clinic_page_url, is_clinic_exit } from '../helpers/ClinicToken';
import { MClinicConst } from '../helpers/MClinicConst';

const TOKEN_COOKIE = 'token';

// The clinic's booking page, signed in by a short-lived token of its own in the cookie "token".
export function VClinic({ argument }: RouteViewProps<Record<string, unknown> | undefined>): React.JSX.Element {
  const auth = useModel(MAuth);
  const auth_ref = useRef(auth);
  // Keeps the newest model within reach of the effect below without making it a dependency, so a
  // change of the model does not sign again.
  useLayoutEffect(() => {
    auth_ref.current = auth;
  });
  // Fixed at the first render: {booking: 'dental'} turns "/booking_web/#/home" into
  // "/booking_web/?booking=dental#/home", and a later argument does not change the address.
  const [url] = useState(() => clinic_page_url(MClinicConst.get_clinic_url(), argument));
  const [token, setToken] = useState<string | null>(null);
  const controller = useRef<WebviewController | null>(null);
  const can_go_back = useRef(false);
  const closing = useRef(false);
  const navigation = useNavigation();

  const close = () => {
    if (closing.current) return;
    // Must be set before the pop: the beforeRemove listener would otherwise turn the close into a
    // step back when the web view has history. It also keeps a second exit event from popping
    // another page.
    closing.current = true;
    if (can_pop()) pop();
    else push_replacement_named('homeV2');
  };

  useEffect(() => {
    const a = auth_ref.current;
    if (!a.is_signed_in) {
      close();
      return;
    }
    let live = true;
    const start = async () => {
      // The key is a build setting; without it no token is made and the spinner stays.
      const jws = build_clinic_jws(a.user?.eid ?? '', MClinicConst.get_signing_jwk());
      const host = host_of(url);
      if (is_web_page_address(url) && host) {
        // Awaited so that the cookie is in place before the web view mounts; a refusal is only
        // logged and the page still opens.
        const stored = await cookie_store.set(url, {
          name: TOKEN_COOKIE,
          value: jws,
          domain: host,
          path: '/',
          max_age_s: null,
          secure: true,
          http_only: false,
        });
        if (!stored) LogUtil.logger.w('the clinic token cookie was refused');
      }
      // An unmount during the wait clears live, and no state is set afterwards.
      if (live) setToken(jws);
    };
    // start is async, so even a throw from build_clinic_jws, ahead of the first await, arrives
    // here.
    void start().catch((e) => LogUtil.logger.e('cannot sign the clinic token', e));
    return () => {
      live = false;
      const host = host_of(url);
      // Name, domain and path repeat those of the set, as these three identify a cookie.
      if (host) void cookie_store.remove(url, { name: TOKEN_COOKIE, domain: host, path: '/' });
    };
  }, [url]);

  // Back steps through the clinic's own history first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const web = controller.current;
        // The listener has to decide at once, so it uses the answer remembered from a history
        // event instead of asking the web view.
        if (closing.current || !can_go_back.current || !web) return;
        e.preventDefault();
        void web.go_back();
      }),
    [navigation],
  );

  const callbacks = useWebviewCallbacks({
    controller: () => controller.current,
    on_close: () => undefined,
    show_alert: () => undefined,
  });

  // Only the presence of a token matters here; the page gets it through the cookie, not through a
  // prop.
  if (token === null) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator testID="clinic-loading" size="large" color="#BF165E" />
      </View>
    );
  }
  return (
    <LinearGradient colors={['#061E32', '#005597']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.root}>
      <SafeAreaView style={styles.root}>
        <PlatformWebview
          testID="clinic-webview"
          url={url}
          can_open_windows={false}
          on_created={(c) => {
            controller.current = c;
          }}
          should_start_load={callbacks.should_start_load}
          on_progress={() => undefined}
          on_page_finished={() => undefined}
          on_load_error={() => undefined}
          on_http_error={(e) => {
            if (e.is_main_frame) {
              WPlainSnackBar.show(`HTTP Error when retrieving ${e.url}`, { duration_ms: WEBVIEW_SNACK_BAR_MS });
            }
          }}
          on_history={(visited) => {
            void controller.current?.can_go_back().then((can) => {
              can_go_back.current = can;
            });
            if (is_clinic_exit(visited)) close();
          }}
        />
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
