import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { sound } from '../../../platform/sound';
import { ApiException } from '../../../utils/api/ApiException';
import { CAuth } from '../../auth/controllers/CAuth';
import { CMobileIdEventScanner } from '../controllers/CMobileIdEventScanner';
import { CMobileIdScannerOnline } from '../controllers/CMobileIdScannerOnline';
import type { Attendee } from '../models/MMobileIdScannerOnline';
import type { OMobileIdEvent } from '../objects/EventObjects';
import { vibrate_twice } from './AttendanceFeedback';

export const INVALID_MOBILE_ID = 'Invalid Mobile ID';

// The text form of a failure: an API failure with its prefix, any other by its message.
export const error_text = (error: unknown): string =>
  error instanceof ApiException ? error.toString() : error instanceof Error ? error.message : String(error);

const access_token = (): Promise<string | null> => locator.get(CAuth).mAuth.access_token;

// One scanned code for the event: verified online, then recorded for whom this verification named.
export async function scan_for_event(event: OMobileIdEvent, code: string): Promise<void> {
  const online = locator.get(CMobileIdScannerOnline);
  await online.verify_online(code);
  const m = online.mMobileIdScannerOnline;
  if (m.is_verified) {
    // taken now: nothing that runs later may put another scan's attendee in its place
    const attendee = m.attendee;
    await locator.get(CMobileIdEventScanner).take_attendance(event, await access_token(), attendee, false);
  } else if (m.error) {
    sound.play('mobile_id_scanner/error');
    WSnackBarResult.buildErrorSnackBar(m.attendee_type === 'velmor' ? INVALID_MOBILE_ID : error_text(m.error));
    await vibrate_twice();
  }
}

// A typed EID, sent exactly as typed.
export async function input_for_event(event: OMobileIdEvent, eid: string): Promise<void> {
  const attendee: Attendee = {
    attendee_type: 'velmor',
    eid,
    klor_guest_id: null,
    klor_guest_name: null,
    klor_guest_email: null,
    pnq_id: null,
    pnq_name: null,
    pnq_email: null,
  };
  await locator.get(CMobileIdEventScanner).take_attendance(event, await access_token(), attendee, false);
}
