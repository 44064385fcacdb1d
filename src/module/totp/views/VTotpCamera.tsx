import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBarC } from '../../../app/widgets/AppBarC';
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
  if (key.is_valid) await locator.get(CTotp).saveKeyUri(key);
  else WSnackBarResult.buildErrorSnackBar('Failed to scan QR code', TOTP_SNACK);
}

export function VTotpCamera(): React.JSX.Element {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const allowed = useCameraPermission(tell_refusal);
  const [stopped, set_stopped] = useState(false);
  // the first code read is the only one handled
  const first = useRef<string | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const on_code = (text: string) => {
    if (first.current !== null) return;
    first.current = text;
    set_stopped(true);
    setTimeout(() => {
      void (async () => {
        if (text !== '')
          await onReceiveQRCode(text).catch(() =>
            WSnackBarResult.buildErrorSnackBar('Failed to scan QR code', TOTP_SNACK),
          );
        if (live.current) navigation.goBack();
      })();
    }, HANDLE_AFTER_MS);
  };

  const side = width < 500 || height < 500 ? 200 : 400;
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
        <View pointerEvents="none" style={styles.overlay}>
          <View style={[styles.cutout, { width: side, height: side }]} testID="totp-cutout">
            <View style={[styles.corner, styles.tl]} />
            <View style={[styles.corner, styles.tr]} />
            <View style={[styles.corner, styles.bl]} />
            <View style={[styles.corner, styles.br]} />
          </View>
        </View>
      </View>
    </View>
  );
}

const MARK = 30;
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cutout: { borderRadius: 10 },
  corner: { position: 'absolute', width: MARK, height: MARK, borderColor: '#FFFFFF' },
  tl: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 10 },
  tr: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 10 },
  bl: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 10 },
  br: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4, borderBottomRightRadius: 10 },
});
