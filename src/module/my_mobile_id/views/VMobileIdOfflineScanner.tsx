import React, { useEffect } from 'react';

import { WScanScreen } from '../../../app/widgets/scan/WScanScreen';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { sound } from '../../../platform/sound';
import { CMobileIdScannerOffline } from '../controllers/CMobileIdScannerOffline';
import { vibrate_twice } from '../helpers/AttendanceFeedback';
import { provision_sandbox_public_key } from '../helpers/SandboxPublicKey';
import { INVALID_MOBILE_ID } from '../helpers/ScanAttendance';

// Checks a scanned code's signature without the network and shows whose it is; every failure,
// whatever its cause, shows the same text.
export async function check_offline(code: string): Promise<void> {
  const c = locator.get(CMobileIdScannerOffline);
  await c.verify_offline(code);
  const m = c.mMobileIdScannerOffline;
  if (m.is_verified) {
    sound.play('mobile_id_scanner/doorbell');
    WSnackBarResult.buildSuccessSnackBar(`EID: ${m.eid}`);
  } else if (m.error) {
    sound.play('mobile_id_scanner/error');
    WSnackBarResult.buildErrorSnackBar(INVALID_MOBILE_ID);
    await vibrate_twice();
  }
}

export function VMobileIdOfflineScanner(): React.JSX.Element {
  useEffect(() => {
    void sound.init_audio();
    void provision_sandbox_public_key();
  }, []);
  return <WScanScreen title="Mobile ID Offline Scanner" testID="offline-scanner" on_code={check_offline} />;
}
