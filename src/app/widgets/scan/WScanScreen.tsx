import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { flipped, ScannerView, type CameraFacing, type CodeFormat } from '../../../platform/scanner';
import { AppBarC } from '../AppBarC';
import { WScanWindow } from '../WScanWindow';
import { enqueue_plain_snack_bar } from '../WSnackBarResult';
import { ScanIcon } from './scan_icons';
import { useCameraPermission } from './useCameraPermission';

export const CAMERA_REFUSED = 'Failed to open camera. no permission';
export const RESUME_AFTER_MS = 2000;
const REFUSED_SHOWN_MS = 4000;
const tell_refusal = (): void => enqueue_plain_snack_bar(CAMERA_REFUSED, REFUSED_SHOWN_MS, false);
// every format is read; `accepts` decides which go on
const ALL_FORMATS: readonly CodeFormat[] = ['qr', 'code128', 'code39', 'ean13', 'pdf417'];

export const is_qr_code = (format: string): boolean => format === 'qr' || format === 'qrcode';

export interface WScanScreenProps {
  // the app bar's title
  title: string;
  // handles one read code; the camera stays paused until this settles and resumes
  // `resume_after_ms` later. It should report its own failures: a throw is dropped.
  on_code: (text: string) => Promise<unknown> | unknown;
  // which reported formats reach on_code (QR codes by default); an empty text never does. A code
  // that does not pass is dropped and the camera resumes as after any other read.
  accepts?: (format: string) => boolean;
  resume_after_ms?: number;
  // drawn under the scanning window, e.g. a WScanResultPanel
  panel?: React.ReactNode;
  testID?: string;
}

// A camera page that reads one code at a time: a back bar with the camera switch, the camera with
// its square window, and a refused camera closing the page with a message. Reads that arrive while
// one is handled, or during the rest after it, are dropped.
export function WScanScreen({
  title,
  on_code,
  accepts = is_qr_code,
  resume_after_ms = RESUME_AFTER_MS,
  panel,
  testID = 'scan-screen',
}: WScanScreenProps): React.JSX.Element {
  const allowed = useCameraPermission(tell_refusal);
  const [facing, set_facing] = useState<CameraFacing>('back');
  const [paused, set_paused] = useState(false);
  const busy = useRef(false);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ on_code, accepts, resume_after_ms });
  useEffect(() => {
    latest.current = { on_code, accepts, resume_after_ms };
  }, [on_code, accepts, resume_after_ms]);

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const on_read = (text: string, format: string) => {
    if (busy.current) return;
    busy.current = true;
    set_paused(true);
    void (async () => {
      const { on_code: handle, accepts: accepted, resume_after_ms: rest } = latest.current;
      try {
        if (text !== '' && accepted(format)) await handle(text);
      } catch {
        // the handler reports its own failures; the camera must not stay paused
      }
      busy.current = false;
      const t = setTimeout(() => {
        timers.current.delete(t);
        if (live.current) set_paused(false);
      }, rest);
      timers.current.add(t);
    })();
  };

  return (
    <View style={styles.root} testID={testID}>
      <AppBarC
        title={title}
        actionButtons={[
          <Pressable
            key="switch"
            accessibilityRole="button"
            accessibilityLabel="Switch Camera"
            testID="switch-camera"
            style={styles.action}
            // the camera must exist before it can turn round
            onPress={() => allowed && set_facing(flipped)}
          >
            <ScanIcon name="switch_camera" size={30} color="#FFFFFF" />
          </Pressable>,
        ]}
      />
      <View style={styles.body}>
        {allowed ? (
          <ScannerView
            onCode={on_read}
            paused={paused}
            facing={facing}
            formats={ALL_FORMATS}
            style={StyleSheet.absoluteFill}
            testID={`${testID}-camera`}
          />
        ) : null}
        <WScanWindow testID="scan-window" />
        {panel ? <View style={styles.panel}>{panel}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  action: { padding: 12 },
  panel: { position: 'absolute', left: 16, right: 16, bottom: 24 },
});
