import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { auth_session } from '../../platform/auth_session';
import { battery } from '../../platform/battery';
import { MApp } from '../configs/MApp';
import { navigator_key, replace_route } from '../configs/NavigatorKey';
import { report_error } from '../configs/report_error';
import { MUpgrade } from '../models/MUpgrade';
import { useModelOnce } from '../models/MProvider';
import { load_features_after_next_frame, release_after_next_frame } from '../../feature_loader';
import { BG_SPLASHSCREEN, WPageBackground } from '../widgets/WPageBackground';
import { PSplash } from './PSplash';
import {
  CONNECTION_MESSAGE,
  CONNECTION_TITLE,
  LOW_POWER_MESSAGE,
  LOW_POWER_TITLE,
  released_message,
  required_message,
  UPDATE_RELEASED,
  UPDATE_REQUIRED,
  VSplashScreenDialog,
  WSplashDialog,
  type SplashDialog,
} from './VSplashScreenDialog';

// The first page: a full-screen picture while the start-up runs, then a dialog or the home screen.
export function VSplashV2(): React.JSX.Element {
  const upgrade_model = useModelOnce(MUpgrade);
  const [dialog, setDialog] = useState<SplashDialog | null>(null);
  const splash_key = useRoute().key;
  // The home screen takes the splash's own place, not the top page's: a page an app link opened
  // during the start stays above home, and back never shows a dead splash. Straight from the
  // start it comes in as a page without a name: no transition and no screen view; after a
  // dialog's button it is the named route "homeV2".
  const open_home = useCallback(
    (unnamed: boolean) => {
      // the feature code comes in once home has drawn, so it never holds home back and a first
      // tap seldom waits for it
      const off = navigator_key.isReady()
        ? navigator_key.addListener('state', () => {
            off?.();
            load_features_after_next_frame();
          })
        : null;
      if (!replace_route(splash_key, 'homeV2', undefined, unnamed)) {
        off?.();
        load_features_after_next_frame();
      }
    },
    [splash_key],
  );
  const open_named_home = useCallback(() => open_home(false), [open_home]);

  useEffect(() => {
    let alive = true;
    const ask = (next: SplashDialog) => {
      if (!alive) return;
      setDialog(next);
      // the splash with its dialog is the first screen
      release_after_next_frame();
    };
    // the sign-in pop-up of the browser build only hands its answer back; its opener closes it
    if (auth_session.is_redirect_window()) return;
    const start = PSplash.take();
    void (async () => {
      // nothing of the start-up work runs before the battery-saver warning is ignored
      if (await start.low_power) {
        await new Promise<void>((resolve) =>
          ask({
            title: LOW_POWER_TITLE,
            message: LOW_POWER_MESSAGE,
            actions: [
              { label: 'Modify', on_press: () => void battery.open_battery_settings().catch(report_error) },
              {
                label: 'Ignore',
                on_press: () => {
                  setDialog(null);
                  resolve();
                },
              },
            ],
          }),
        );
      }
      await start.run();
      if (!alive) return;
      const version = upgrade_model.current_version_readable;
      if (!upgrade_model.is_connected) {
        ask({
          title: CONNECTION_TITLE,
          message: CONNECTION_MESSAGE,
          actions: [{ label: 'Ok', on_press: open_named_home }],
        });
      } else if (upgrade_model.has_update && !upgrade_model.is_forced) {
        ask({
          title: UPDATE_RELEASED,
          message: released_message(version),
          actions: [
            { label: 'Upgrade', on_press: () => void VSplashScreenDialog.upgrade() },
            { label: 'Skip', on_press: open_named_home },
          ],
        });
      } else if (upgrade_model.has_update && upgrade_model.is_forced) {
        ask({
          title: UPDATE_REQUIRED,
          message: required_message(version),
          actions: [{ label: 'Upgrade', on_press: () => void VSplashScreenDialog.upgrade() }],
        });
      } else {
        open_home(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, [upgrade_model, open_home, open_named_home]);

  return (
    <View style={styles.root} testID="splash">
      <WPageBackground source={BG_SPLASHSCREEN} />
      <Image
        source={{ uri: `${MApp.VELMOR_TEMPLATE_URI}/Velmor_Vertical_Logo_CMYK.png` }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Velmor University"
      />
      <ActivityIndicator style={styles.progress} color="#FFFFFF" size="large" />
      {dialog && <WSplashDialog dialog={dialog} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#BF165E' },
  logo: { width: 150, height: 150 },
  progress: { position: 'absolute', bottom: 100 },
});
