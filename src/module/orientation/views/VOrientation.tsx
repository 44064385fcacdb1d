import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MApp } from '../../../app/configs/MApp';
import { can_pop, pop, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { PlatformWebview, type WebviewController } from '../../../platform/webview';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { useWebviewCallbacks } from '../../sso_webview/helpers/useWebviewCallbacks';
import { SWebview as styles } from '../../sso_webview/styles/SWebview';

// The public student-orientation page: no sign-in and no cookie.
export function VOrientation(): React.JSX.Element {
  const [is_loading, setLoading] = useState(false);
  const [controller, setController] = useState<WebviewController | null>(null);
  const closed = useRef(false);
  const callbacks = useWebviewCallbacks({
    controller: () => controller,
    on_close: () => {
      if (closed.current) return;
      closed.current = true;
      if (can_pop()) pop();
      else push_replacement_named('homeV2');
    },
    show_alert: () => undefined,
  });
  // Alerts keep the web view's own handling; new windows are refused.
  const { on_alert: _own_alerts, on_open_window: _no_windows, ...handlers } = callbacks;
  const history = useMemo(
    () => (controller ? { canGoBack: () => controller.can_go_back(), goBack: () => controller.go_back() } : undefined),
    [controller],
  );
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC title="Student Orientation" isHomePage elevation={0} webview_controller={history} />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
          <PlatformWebview
            testID="orientation-webview"
            url={MApp.ORIENTATION_URL}
            can_open_windows={false}
            on_created={setController}
            {...handlers}
            on_progress={(progress) => setLoading(progress !== 100)}
            on_page_finished={() => undefined}
          />
          {is_loading && (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator testID="orientation-loading" size="large" color="#BF165E" />
            </View>
          )}
        </SafeAreaView>
      </View>
    </WDrawerFrame>
  );
}
