/*
 * Shows the camera and turns the first QR code it reads into the stored authenticator key. The
 * scanner hands its text to a handler that pauses scanning, waits briefly, lets the text be
 * checked and saved, and then closes the screen. A refused text or a failed save shows an error
 * snack bar, and the screen closes in those cases too.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarC } from '../../../app/widgets/AppBarC';
import { WScanWindow } from '../../../app/widgets/WScanWindow';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { useCameraPermission } from '../../../app/widgets/scan/useCameraPermission';
import { ScannerView } from '../../../platform/scanner';
import { CTotp } from '../controllers/CTotp';
import { OKeyUri } from '../objects/OKeyUri';
import { TOTP_SNACK } from '../widgets/totp_snack';

const tell_refusal = (): void => WSnackBarResult.buildErrorSnackBar('Failed to open camera. no permission', TOTP_SNACK);
const HANDLE_AFTER_MS = 33;

// A scanned text becomes the stored key when it is a time-based key with a secret; the save is
// finished before this resolves.
export async function onReceiveQRCode(text: string): Promise<void> {
  const key = new OKeyUri(text);
  // A counter-based link or one without a secret is not valid; it is reported and the key already
  // stored stays as it was.
  if (key.is_valid) await locator.get(CTotp).saveKeyUri(key);
  else WSnackBarResult.buildErrorSnackBar('Failed to scan QR code', TOTP_SNACK);
}

export function VTotpCamera(): React.JSX.Element {
  const navigation = useNavigation();
  const allowed = useCameraPermission(tell_refusal);
  const [stopped, set_stopped] = useState(false);
  // the first code read is the only one handled
  const first = useRef<string | null>(null);
  // False once the screen is gone, so a save that finishes late does not call goBack and close
  // some other screen.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const on_code = (text: string) => {
    // The ref changes at once, while the paused state waits for a render, so a second read
    // arriving in between is dropped here.
    if (first.current !== null) return;
    first.current = text;
    set_stopped(true);
    setTimeout(() => {
      void (async () => {
        // An empty text closes the screen without a save or a message.
        if (text !== '')
          await onReceiveQRCode(text).catch(() =>
            WSnackBarResult.buildErrorSnackBar('Failed to scan QR code', TOTP_SNACK),
          );
        if (live.current) navigation.goBack();
      })();
    }, HANDLE_AFTER_MS);
  };

  return (
    <View style={styles.root} testID="totp-camera">
      <AppBarC title="Scan QR code" />
      <View style={styles.body}>
        {allowed ? (
          <ScannerView
            onCode={on_code}
            paused={stopped}
            facing="back"
            style={StyleSheet.absoluteFill}
            testID="totp-scanner"
          />
        ) : null}
        <WScanWindow testID="totp-cutout" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
});
