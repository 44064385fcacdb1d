/*
 * Shows the stored authenticator key as a running code, or the setup content when there is none.
 * Each time the screen gains focus it loads the key from the controller into state; a hook then
 * follows the clock, makes the codes and reports the progress for the ring. Removing the key goes
 * through a confirmation dialog and clears both the store entry and the state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { build_config } from '../../../app/configs/build_config';
import { push_named } from '../../../app/configs/NavigatorKey';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { clipboard } from '../../../platform/clipboard';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CTotp } from '../controllers/CTotp';
import type { OKeyUri } from '../objects/OKeyUri';
import { PVConfirmDialog } from '../widgets/PVConfirmDialog';
import { PVSetupContent } from '../widgets/PVSetupContent';
import { PVTotpTile } from '../widgets/PVTotpTile';
import { TOTP_SNACK } from '../widgets/totp_snack';

/**
 * A tick only compares time steps and moves the ring, so a new code shows up about a quarter of a
 * second after its period starts, at the latest, while timers run on time.
 */
export const TICK_MS = 250;

export function user_guide_url(): string {
  const host = build_config.settings.SHORT_LINK_HOST ?? 'go.velmor.edu';
  return `https://${host}/ssomfafaq`;
}

/**
 * The key travels with its code because this state is set in an effect: for one render after a key
 * change it still belongs to the former key. The screen compares the two and shows no code until
 * they match.
 */
interface Shown {
  key: OKeyUri | null;
  code: string | undefined;
  // the share of the key's period that has passed, 0 to 1
  progress: number;
}

// The code follows the clock: it is recomputed whenever the time step of the key's own period
// changes, so it stays right after the screen was in the background and for any period.
function useCode(key: OKeyUri | null): Shown {
  const [shown, set_shown] = useState<Shown>({ key: null, code: undefined, progress: 0 });
  const step = useRef<number | null>(null);
  useEffect(() => {
    // Forgetting the old step makes the first tick generate a code for a new key even when both
    // keys are in the same time step.
    step.current = null;
    const tick = () => {
      const now = Date.now();
      if (!key) {
        set_shown({ key: null, code: undefined, progress: 0 });
        return;
      }
      const t = key.time_step(now);
      // With a 30-second period, 59,999 ms is step 1 and 60,000 ms is step 2, so the code changes
      // exactly there. A period below 1 gives null, which equals the starting value, so no code is
      // asked for.
      if (t !== step.current) {
        step.current = t;
        key.generateDigit(now);
      }
      const period_ms = key.period * 1000;
      // At 45,000 ms with a 30-second period this is 15,000 / 30,000 = 0.5. A zero period would
      // divide by zero, so it reads as no progress.
      const progress = period_ms > 0 ? (now % period_ms) / period_ms : 0;
      set_shown({ key, code: key.current_code, progress });
    };
    // The first tick runs at once; the interval alone would leave the screen without a code for
    // its first 250 ms.
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [key]);
  return shown;
}

function VTotpListReal(): React.JSX.Element {
  const [key, set_key] = useState<OKeyUri | null>(null);
  const [asking, set_asking] = useState(false);
  const shown = useCode(key);

  // read again whenever the screen comes back: the scanner and the entry screen save before closing
  useFocusEffect(
    useCallback(() => {
      // Cleared when the screen loses focus or unmounts, so a load that answers late cannot
      // overwrite the state. Every successful load of a key makes a new object, which also
      // restarts the hook's timer.
      let live = true;
      locator
        .get(CTotp)
        .loadKeyUri()
        .then((k) => live && set_key(k))
        .catch(() => live && set_key(null));
      return () => {
        live = false;
      };
    }, []),
  );

  const user_guide = () => void LaunchUtil.launch_url(user_guide_url());
  const copy = (code: string) => {
    // The code arrives without the gap it is displayed with, and the message waits until the
    // clipboard call has resolved.
    void clipboard.set_text(code).then(() => WSnackBarResult.buildSuccessSnackBar('Copied to clipboard.', TOTP_SNACK));
  };
  const remove = () => {
    void locator.get(CTotp).saveKeyUri(null);
    set_key(null);
    set_asking(false);
  };

  return (
    <View style={styles.root} testID="totp-list">
      <AppBarC
        isHomePage
        title="Velmor Authenticator"
        actionButtons={
          key
            ? [
                <Pressable
                  key="delete"
                  accessibilityRole="button"
                  accessibilityLabel="Remove"
                  onPress={() => set_asking(true)}
                  style={styles.action}
                  testID="totp-delete"
                >
                  <MaterialIcons name="delete" size={24} color="#FFFFFF" />
                </Pressable>,
              ]
            : []
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        {key ? (
          <PVTotpTile
            code={shown.key === key ? shown.code : undefined}
            progress={shown.progress}
            on_copy={copy}
            on_user_guide={user_guide}
          />
        ) : (
          <PVSetupContent on_scan={() => void push_named('totp_scan_qr')} on_user_guide={user_guide} />
        )}
      </ScrollView>
      {asking ? <PVConfirmDialog on_confirm={remove} on_cancel={() => set_asking(false)} /> : null}
    </View>
  );
}

export function VTotpList(): React.JSX.Element {
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <VTotpListReal />
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1 },
  action: { padding: 12 },
});
