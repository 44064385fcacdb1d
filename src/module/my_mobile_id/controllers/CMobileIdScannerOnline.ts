import { take_and_report, type FeedbackTargets } from '../helpers/AttendanceFeedback';
import { MMobileIdScannerOnline, type Attendee } from '../models/MMobileIdScannerOnline';
import type { AttendanceResult } from '../objects/AttendanceResult';

// Online verification of a scanned Mobile ID and the recording of an event attendance.
export class CMobileIdScannerOnline {
  readonly mMobileIdScannerOnline = new MMobileIdScannerOnline();

  verify_online(mobile_id: string): Promise<void> {
    return this.mMobileIdScannerOnline.verify_online(mobile_id);
  }

  record_attendance_to_velmor_mobile_admin(
    event_id: number,
    attendee: Attendee,
    ignore_whitelist_checking: boolean,
  ): Promise<AttendanceResult> {
    return this.mMobileIdScannerOnline.record_attendance_to_velmor_mobile_admin(
      event_id,
      attendee,
      ignore_whitelist_checking,
    );
  }

  record_attendance_to_custom_api_url(
    event_id: number,
    eid: string,
    url: string,
    access_token: string | null,
  ): Promise<AttendanceResult> {
    return this.mMobileIdScannerOnline.record_attendance_to_custom_api_url(event_id, eid, url, access_token);
  }

  // The one result handling of both attendance scanners: the activity scanner reaches it here.
  take_and_report(targets: FeedbackTargets): Promise<void> {
    return take_and_report(targets);
  }
}
