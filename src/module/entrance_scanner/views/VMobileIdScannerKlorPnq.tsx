/*
 * Runs the entrance scanner, from the check that this phone may scan to the pane for each scanned
 * code. The screen first asks the controller for approval, and only an approved phone mounts the
 * body that holds the camera. A scan pauses the camera, clears the last pane and is verified
 * through the controller, whose answers are read back from the shared model. The model's display
 * view then picks the pane, while refusals travel as thrown errors to a single catch. A ref admits
 * one scan at a time, and the scan counter keys the panes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WIcon } from '../../../app/widgets/WIcon';
import { WScanWindow } from '../../../app/widgets/WScanWindow';
import { enqueue_plain_snack_bar } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { useCameraPermission } from '../../../app/widgets/scan/useCameraPermission';
import { ALL_CODE_FORMATS, flipped, is_qr_code, ScannerView, type CameraFacing } from '../../../platform/scanner';
import { sound } from '../../../platform/sound';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CMobileIdScannerKlorPnq } from '../controllers/CMobileIdScannerKlorPnq';
import { error_effect, failure_text, refusal, success_effect } from '../helpers/EntranceFeedback';
import { KlorPnqScannerView, MMobileIdScannerKlorPnq } from '../models/MMobileIdScannerKlorPnq';
import { RMobileIdScannerKlorDetails } from '../renderers/RMobileIdScannerKlorDetails';
import { RMobileIdScannerPnqDetails } from '../renderers/RMobileIdScannerPnqDetails';
import { RMobileIdScannerVelmorDetails } from '../renderers/RMobileIdScannerVelmorDetails';

/**
 * Counted from the end of handling, not from the scan: if verifying and feedback take 3 seconds,
 * the camera rests for about 5 in all.
 */
const RESUME_AFTER_MS = 2000;
const NO_PERMISSION_MS = 4000;
/**
 * Defined outside the components, so the permission hook is given the same function on each
 * render.
 */
const tell_refusal = (): void =>
  enqueue_plain_snack_bar('Failed to open camera. no permission', NO_PERMISSION_MS, false);
const BACKGROUND = require('../../../../assets/app/bg_home.png');

export const NOT_ALLOWED_TEXT =
  'Your device is not allowed to open the scanner. Please contact OZT administrator to grant your device.';

// Verifies one scanned code and shows its pane; a refusal is raised with the guard's text.
async function handle_code(c: CMobileIdScannerKlorPnq, m: MMobileIdScannerKlorPnq, text: string): Promise<void> {
  // The call returns nothing; its outcome is read from m. So c and m must belong together, and the
  // checks below must wait for this to finish.
  await c.verify_online(text);
  if (!m.is_verified) throw refusal(m.error, 'Invalid KLOR / PNQ Mobile ID');
  switch (m.type) {
    case 'klor':
      // Throwing before the view changes leaves the result area empty, and the reason reaches the
      // guard through the catch in on_code.
      if (!m.klor_result) throw refusal(m.error, 'Invalid KLOR Dynamic Code');
      success_effect();
      c.change_display_view(KlorPnqScannerView.KLOR);
      return;
    case 'pnq_static':
      // The first check only tells that this is a static code; the visit itself needs this second
      // call, which fills the pnq_static fields read next.
      await c.verify_pnq_static_code(text);
      // The code is text, so it is compared with '0' and not with the number. The visitor pane
      // makes the same comparison before it starts a check-in.
      if (m.pnq_static_error_code === '0') {
        success_effect();
        c.change_display_view(KlorPnqScannerView.PNQ_STATIC);
        return;
      }
      // Without a message from the visit check there is no reason to show beside the rows, so this
      // ends before any pane is chosen.
      if (m.pnq_static_error_message === null) throw refusal(m.error, 'Invalid PNQ Static Code');
      // the refusal's rows show with its reason
      c.change_display_view(KlorPnqScannerView.PNQ_STATIC);
      // Thrown after the view is set, so the rows stay on screen while the catch in on_code raises
      // the reason.
      throw new Error(m.pnq_static_error_message);
    case 'velmor':
      success_effect();
      c.change_display_view(KlorPnqScannerView.Velmor);
      return;
    // A verified code of an unknown type is refused, not let through.
    default:
      throw refusal(m.error, 'Invalid KLOR / PNQ Mobile ID');
  }
}

// The entrance scanner of an approved phone: members, KLOR guests and PNQ visitors.
export function VMobileIdScannerKlorPnq(): React.JSX.Element {
  const c = locator.get(CMobileIdScannerKlorPnq);
  const m = useModel(MMobileIdScannerKlorPnq);
  const [facing, set_facing] = useState<CameraFacing>('back');
  // the switch acts only on a camera that exists: before it, the first camera stays the back one
  const camera_exists = useRef(false);
  // Kept stable with useCallback because the effect in ScannerBody depends on it; a new function
  // on each render would run that effect again each time. The ref is read only on a press, so
  // changing it needs no re-render.
  const on_camera = useCallback((exists: boolean) => {
    camera_exists.current = exists;
  }, []);

  // The initializer runs once, during the first render, so a pane left in the model by an earlier
  // visit is cleared before the body reads the view.
  useState(() => m.change_display_view(KlorPnqScannerView.Nothing, false));
  useEffect(() => {
    void sound.init_audio();
    void c.check_valid_klor_pnq_scanner();
  }, [c]);

  // Both parts are needed: a check that finished with a negative answer is FULFILLED too, and it
  // must lead to the not-allowed text and not to the camera.
  const scanner_shown = m.valid_scanner_status === 'FULFILLED' && m.is_valid_scanner;
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="entrance-scanner">
        <AppBarC
          isHomePage
          title="Entrance Scanner"
          actionButtons={
            m.is_valid_scanner
              ? [
                  <Pressable
                    key="switch"
                    accessibilityRole="button"
                    accessibilityLabel="Switch Camera"
                    testID="entrance-switch-camera"
                    onPress={() => {
                      // The function itself is passed as the state updater, so React gives it the
                      // current facing.
                      if (camera_exists.current) set_facing(flipped);
                    }}
                  >
                    <WIcon name="switch_camera" size={30} color="#FFFFFF" />
                  </Pressable>,
                ]
              : []
          }
        />
        {m.valid_scanner_status === 'PENDING' ? (
          <ActivityIndicator style={styles.padded} testID="entrance-checking" />
        ) : m.valid_scanner_status === 'REJECTED' ? (
          <View style={styles.padded}>
            <Pressable style={styles.failed} accessibilityRole="button" testID="entrance-check-failed">
              <Text style={styles.failed_text}>Opps... Something went wrong</Text>
            </Pressable>
          </View>
        ) : scanner_shown ? (
          <ScannerBody c={c} m={m} facing={facing} on_camera={on_camera} />
        ) : (
          <View style={styles.centre}>
            <Text style={styles.not_allowed}>{NOT_ALLOWED_TEXT}</Text>
          </View>
        )}
      </View>
    </WDrawerFrame>
  );
}

/**
 * Mounted only for an approved phone, so the camera permission hook does not run on the others.
 */
function ScannerBody({
  c,
  m,
  facing,
  on_camera,
}: {
  c: CMobileIdScannerKlorPnq;
  m: MMobileIdScannerKlorPnq;
  facing: CameraFacing;
  on_camera: (exists: boolean) => void;
}): React.JSX.Element {
  const allowed = useCameraPermission(tell_refusal);
  useEffect(() => {
    // The comparison with true counts any other permission state as no camera. The cleanup reports
    // false, so the switch stops acting once this body is gone.
    on_camera(allowed === true);
    return () => on_camera(false);
  }, [allowed, on_camera]);
  // the camera is paused while a scan is handled, and by the guard's "Pause"
  const [paused, set_paused] = useState(false);
  // A ref and not state, because it changes at once: two codes delivered before the next render
  // would both read the old state and both be handled.
  const handling = useRef(false);
  // each scan makes new panes, so a visitor pane checks in once per scan
  const [scan_no, set_scan_no] = useState(0);
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, since React can run an effect's cleanup and then the
    // effect again on the same component, which would otherwise leave this false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const on_code = useCallback(
    (text: string, format: string) => {
      // Codes that arrive while one is being handled are dropped, not queued.
      if (handling.current) return;
      handling.current = true;
      set_paused(true);
      // If the pane on screen has key 4, this scan makes 5, and React mounts a new pane in place
      // of updating the old one. A visitor scanned twice therefore gets two mounts, each with its
      // own check-in effect.
      set_scan_no((n) => n + 1);
      // Takes the last guest's result off the screen before the new code is verified, so the two
      // cannot be confused while waiting.
      c.change_display_view(KlorPnqScannerView.Nothing);
      void (async () => {
        try {
          // The camera reports all formats, so bar codes arrive here as well. They and empty texts
          // are passed over without an error, yet the pane has been cleared and the pause still
          // runs its course.
          if (text !== '' && is_qr_code(format)) await handle_code(c, m, text);
        } catch (error) {
          // Awaited, so no further scan is accepted and the resume delay does not begin until the
          // feedback has ended.
          await error_effect(failure_text(error));
        }
        handling.current = false;
        // The camera may rest longer than the handling lock, so Resume can bring the next scan in
        // early. The live check skips the state change if the body has been unmounted in the
        // meantime.
        setTimeout(() => live.current && set_paused(false), RESUME_AFTER_MS);
      })();
    },
    [c, m],
  );

  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      style={styles.body}
      imageStyle={styles.background}
      testID="entrance-background"
    >
      <View style={styles.camera}>
        {m.verify_status === 'PENDING' ? (
          <View style={styles.verifying} testID="entrance-verifying">
            <ActivityIndicator />
          </View>
        ) : null}
        {allowed ? (
          <ScannerView
            onCode={on_code}
            paused={paused}
            facing={facing}
            formats={ALL_CODE_FORMATS}
            style={StyleSheet.absoluteFill}
            testID="entrance-camera"
          />
        ) : null}
        <WScanWindow />
      </View>
      <View style={styles.lower}>
        <View style={styles.buttons}>
          <ScannerButton label="Pause 暫停" colour="#F44336" onPress={() => set_paused(true)} />
          <ScannerButton label="Resume 恢復" colour="#4CAF50" onPress={() => set_paused(false)} />
          <ScannerButton
            label="Reset 重置"
            colour="#3F51B5"
            onPress={() => c.change_display_view(KlorPnqScannerView.Nothing)}
          />
        </View>
        <ScrollView testID="entrance-result">
          <ResultPane m={m} key={scan_no} />
        </ScrollView>
      </View>
    </ImageBackground>
  );
}

function ScannerButton({
  label,
  colour,
  onPress,
}: {
  label: string;
  colour: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: colour }]} onPress={onPress}>
      <Text style={styles.button_text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Reads its values from the model at each render, so the model's fields must be filled before the
 * view is changed, as handle_code does.
 */
function ResultPane({ m }: { m: MMobileIdScannerKlorPnq }): React.JSX.Element | null {
  switch (m.display_result_view) {
    case KlorPnqScannerView.Velmor:
      return (
        <RMobileIdScannerVelmorDetails
          eid={m.eid}
          display_name={m.display_name}
          department={m.department}
          email={m.email}
          scope={m.scope ?? []}
        />
      );
    case KlorPnqScannerView.KLOR:
      return (
        <RMobileIdScannerKlorDetails
          result={m.klor_result}
          guest_name={m.klor_guest_name}
          ticket_date={m.klor_guest_ticket_date}
          email={m.klor_guest_email}
          phone={m.klor_guest_phone}
          guest_id={m.klor_guest_id}
          message={m.klor_message}
        />
      );
    // Mounting this pane is what starts the check-in when the code is '0'; choosing the view is
    // therefore more than a display change.
    case KlorPnqScannerView.PNQ_STATIC:
      return <RMobileIdScannerPnqDetails error_code={m.pnq_static_error_code} rows={m.pnq_static_result_list} />;
    // Nothing, the view set by Reset and at the start of each scan, draws no pane.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  padded: { margin: 16 },
  centre: { flex: 1, justifyContent: 'center' },
  not_allowed: { margin: 16, textAlign: 'center', fontSize: 16 },
  failed: { backgroundColor: '#B00020', borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  failed_text: { fontWeight: 'bold', color: 'rgba(255,255,255,0.6)' },
  body: { flex: 1 },
  // the browser sizes a picture by its file unless told: the background covers the whole body
  background: { width: '100%', height: '100%' },
  camera: { flex: 2, overflow: 'hidden' },
  verifying: { ...StyleSheet.absoluteFill, backgroundColor: '#FAFAFA', justifyContent: 'center' },
  lower: { flex: 3 },
  buttons: { flexDirection: 'row', paddingHorizontal: 8, gap: 10, marginTop: 8 },
  button: { flex: 1, borderRadius: 4, paddingVertical: 10, alignItems: 'center' },
  button_text: { color: '#FFFFFF', fontSize: 12 },
});
