import React, { useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarC } from '../../../app/widgets/AppBarC';
import { RefreshAnimation } from '../../../app/widgets/RefreshAnimation';
import type { WebviewController } from '../../../platform/webview';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import type { OWebviewArgument } from '../objects/OWebviewArgument';
import { SWebview as styles } from '../styles/SWebview';
import { WWebviewDialog } from '../views/WWebviewDialog';

export interface WebviewAlert {
  title: string;
  message: string;
  button: string;
}

// The frame every web-view page shares: app bar with refresh, the web view, the spinner, the
// page's alert and the drawer on a home page.
export function WWebviewPage({
  args,
  controller,
  is_forced_back = false,
  is_loading,
  loading_testID,
  alert,
  on_alert_closed,
  dialogs,
  action,
  on_close_fn,
  children,
}: {
  args: OWebviewArgument;
  controller: WebviewController | null;
  // the back arrow closes the page rather than stepping back in its history
  is_forced_back?: boolean;
  is_loading: boolean;
  loading_testID: string;
  alert?: WebviewAlert | null;
  on_alert_closed?: () => void;
  dialogs?: React.ReactNode;
  // the app bar's action; the refresh button when absent, none when false
  action?: React.ReactNode | false;
  // run when the back arrow leaves the page
  on_close_fn?: () => unknown;
  children: React.ReactNode;
}): React.JSX.Element {
  const history = useMemo(
    () => (controller ? { canGoBack: () => controller.can_go_back(), goBack: () => controller.go_back() } : undefined),
    [controller],
  );
  return (
    <WDrawerFrame drawer={args.is_homepage ? <VDrawer /> : undefined}>
      <View style={styles.root}>
        <AppBarC
          title={args.module_name}
          isHomePage={args.is_homepage}
          webview_controller={history}
          is_forced_back={is_forced_back}
          webview_on_close_fn={on_close_fn}
          actionButtons={
            action === false
              ? []
              : [
                  action ?? (
                    <RefreshAnimation key="refresh" is_loading={is_loading} on_pressed={() => controller?.reload()} />
                  ),
                ]
          }
        />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
          {children}
          {is_loading && (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator testID={loading_testID} size="large" color="#BF165E" />
            </View>
          )}
        </SafeAreaView>
        {dialogs}
        {alert && (
          <WWebviewDialog
            testID="webview-alert"
            title={alert.title}
            text={alert.message}
            buttons={[{ label: alert.button, on_press: () => on_alert_closed?.() }]}
          />
        )}
      </View>
    </WDrawerFrame>
  );
}
