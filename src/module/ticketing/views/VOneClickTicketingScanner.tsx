import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WScanWindow } from '../../../app/widgets/WScanWindow';
import { enqueue_plain_snack_bar, WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { useCameraPermission } from '../../../app/widgets/scan/useCameraPermission';
import { ALL_CODE_FORMATS, is_qr_code, ScannerView } from '../../../platform/scanner';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { is_ticketing_address } from '../helpers/TicketingAddress';

const RESUME_AFTER_MS = 2000;
const NO_PERMISSION_MS = 4000;
const tell_refusal = (): void =>
  enqueue_plain_snack_bar('Failed to open camera. no permission', NO_PERMISSION_MS, false);

export const INVALID_TICKETING_CODE = 'Invalid ticketing QR code';

// Reads a ticketing request's QR code and opens its page, signed in, in the web view.
export function VOneClickTicketingScanner(): React.JSX.Element {
  const allowed = useCameraPermission(tell_refusal);
  const [paused, set_paused] = useState(false);
  // the code being handled; others seen meanwhile are ignored
  const held = useRef<string | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const on_code = useCallback((text: string, format: string) => {
    if (held.current !== null) return;
    held.current = text;
    set_paused(true);
    if (text !== '' && is_qr_code(format)) {
      if (is_ticketing_address(text)) {
        // only the configured ticketing hosts get here, so the app opens the page itself, signed in
        push_named(
          'sso_webview',
          OWebviewArgument.from_app({
            module_name: 'My Ticketing Requests',
            module_id: 'sso_webview',
            url: text,
            is_homepage: false,
            is_forced_back: true,
          }),
        );
      } else {
        WSnackBarResult.buildErrorSnackBar(INVALID_TICKETING_CODE);
      }
    }
    // released with the camera's resumption, under the web view, which by then covers the scanner,
    // so a second code seen meanwhile opens nothing and the camera runs again on return
    setTimeout(() => {
      held.current = null;
      if (live.current) set_paused(false);
    }, RESUME_AFTER_MS);
  }, []);

  return (
    <View style={styles.root} testID="ticketing-scanner">
      <AppBarC title="1-Click Ticketing Scanner" />
      <View style={styles.body}>
        {allowed ? (
          <ScannerView
            onCode={on_code}
            paused={paused}
            facing="back"
            formats={ALL_CODE_FORMATS}
            style={StyleSheet.absoluteFill}
            testID="ticketing-camera"
          />
        ) : null}
        <WScanWindow testID="ticketing-cutout" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
});
