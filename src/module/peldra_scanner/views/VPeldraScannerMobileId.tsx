import React, { useEffect } from 'react';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { open_override_dialog } from '../../../app/widgets/scan/scan_dialogs';
import { WScanScreen } from '../../../app/widgets/scan/WScanScreen';
import { locator } from '../../../locator';
import { CMobileIdScannerOnline } from '../../my_mobile_id/controllers/CMobileIdScannerOnline';
import { CPeldraScanner } from '../controllers/CPeldraScanner';
import { report_scan_error } from '../helpers/ScanFeedback';
import type { OPeldraScannerActivity } from '../objects/PeldraScannerObjects';

export const INVALID_MOBILE_ID = 'Invalid Mobile ID';
// the activity service records university members by EID only
export const NOT_A_MEMBER = 'Only a university member can be recorded for an activity: nothing was recorded.';

// Verifies one scanned Mobile ID and records the attendance of the EID this very check returned.
export async function take_scanned(activity: OPeldraScannerActivity, code: string): Promise<void> {
  const online = locator.get(CMobileIdScannerOnline);
  await online.verify_online(code);
  const checked = online.mMobileIdScannerOnline;
  if (!checked.is_verified) {
    await report_scan_error(checked.attendee_type === 'velmor' ? INVALID_MOBILE_ID : String(checked.error));
  } else if (checked.attendee_type !== 'velmor' || checked.eid === '') {
    await report_scan_error(NOT_A_MEMBER);
  } else {
    await locator.get(CPeldraScanner).take_attendance(open_override_dialog, activity, checked.eid);
  }
}

// The camera page of an activity: one Mobile ID at a time, the camera resting 2 s after each.
export function VPeldraScannerMobileId({ argument: activity }: RouteViewProps<OPeldraScannerActivity>) {
  useEffect(() => locator.get(CPeldraScanner).init_audio(), []);
  return (
    <WScanScreen
      title="PELDRA Scanner"
      testID="peldra-scanner-camera"
      on_code={(text) => take_scanned(activity, text)}
    />
  );
}
