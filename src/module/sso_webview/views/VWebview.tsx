import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { can_pop, pop, push_replacement_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { RefreshAnimation } from '../../../app/widgets/RefreshAnimation';
import { PlatformWebview, type WebviewController } from '../../../platform/webview';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { useOutsidePage } from '../helpers/useOutsidePage';
import { useWebviewCallbacks } from '../helpers/useWebviewCallbacks';
import { OWebviewArgument } from '../objects/OWebviewArgument';
import { SWebview } from '../styles/SWebview';

// A public page inside the app: no sign-in and no cookie of its own.
export function VWebview({ argument }: RouteViewProps<unknown>): React.JSX.Element {
  const [args] = useState(() => OWebviewArgument.from_map(argument));
  const [is_loading, setLoading] = useState(true);
  const [controller, setController] = useState<WebviewController | null>(null);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (can_pop()) pop();
    else push_replacement_named('homeV2');
  };
  const outside = useOutsidePage(argument, args.url, close);

  const callbacks = useWebviewCallbacks({
    controller: () => controller,
    on_close: close,
    // Alerts keep the web view's own handling.
    show_alert: () => undefined,
  });
  const { on_alert: _own_alerts, ...handlers } = callbacks;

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
          actionButtons={[
            <RefreshAnimation key="refresh" is_loading={is_loading} on_pressed={() => controller?.reload()} />,
          ]}
        />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
          {!outside && (
            <PlatformWebview
              testID="webview"
              url={args.url}
              incognito={args.incognito}
              can_open_windows={false}
              on_created={setController}
              {...handlers}
              on_progress={(progress) => setLoading(progress !== 100)}
              on_page_finished={() => undefined}
            />
          )}
          {is_loading && (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator testID="webview-loading" size="large" color="#BF165E" />
            </View>
          )}
        </SafeAreaView>
      </View>
    </WDrawerFrame>
  );
}

const styles = SWebview;
