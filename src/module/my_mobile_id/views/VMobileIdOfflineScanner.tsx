import React, { useEffect } from 'react';

import { WScanScreen } from '../../../app/widgets/scan/WScanScreen';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { sound } from '../../../platform/sound';
import { CMobileIdScannerOffline } from '../controllers/CMobileIdScannerOffline';
import { vibrate_twice } from '../helpers/AttendanceFeedback';
import { INVALID_MOBILE_ID } from '../helpers/ScanAttendance';

// The offline check's own snack bars: 2 s, with the scanner's animations.
const SHOWN_MS = 2000;
const SUCCESS = { size: 100, source: () => import('../../../../assets/mobile_id_scanner/animations/success.json') };
const ERROR = { size: 50, source: () => import('../../../../assets/mobile_id_scanner/animations/error.json') };

// Checks a scanned code's signature without the network and shows whose it is; every failure,
// whatever its cause, shows the same text.
export async function check_offline(code: string): Promise<void> {
  const c = locator.get(CMobileIdScannerOffline);
  await c.verify_offline(code);
  const m = c.mMobileIdScannerOffline;
  if (m.is_verified) {
    sound.play('mobile_id_scanner/doorbell');
    WSnackBarResult.buildSuccessSnackBar(`EID: ${m.eid}`, { duration_ms: SHOWN_MS, animation: SUCCESS });
  } else if (m.error) {
    sound.play('mobile_id_scanner/error');
    WSnackBarResult.buildErrorSnackBar(INVALID_MOBILE_ID, { duration_ms: SHOWN_MS, animation: ERROR });
    await vibrate_twice();
  }
}

export function VMobileIdOfflineScanner(): React.JSX.Element {
  useEffect(() => {
    void sound.init_audio();
  }, []);
  return <WScanScreen title="Mobile ID Offline Scanner" testID="offline-scanner" on_code={check_offline} />;
}
