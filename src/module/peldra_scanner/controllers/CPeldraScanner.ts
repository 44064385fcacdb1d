import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { sound } from '../../../platform/sound';
import { CMobileIdScannerOnline } from '../../my_mobile_id/controllers/CMobileIdScannerOnline';
import { vibrate_twice, type OverrideQuestion } from '../../my_mobile_id/helpers/AttendanceFeedback';
import { MPeldraScanner } from '../models/MPeldraScanner';
import type { OPeldraScannerActivity, OPeldraScannerActivityAttendance } from '../objects/PeldraScannerObjects';

// Opens the whitelist override question of a screen; not waited for.
export type AskOverride = (question: OverrideQuestion) => unknown;

// The confirmation before an attendance is deleted: the question is `lead`, `name` in bold, then
// `tail`; the dialog closes once `on_yes` has finished.
export interface DeleteAttendanceQuestion {
  title: string;
  lead: string;
  name: string;
  tail: string;
  on_yes: () => Promise<void>;
}

// Attendance taking for the activities of the activity records system.
export class CPeldraScanner {
  readonly mPeldraScanner = new MPeldraScanner();

  // The attendance screens set the scanners' audio mode after their first frame.
  init_audio(): void {
    void sound.init_audio();
  }

  get_activities(): Promise<void> {
    return this.mPeldraScanner.get_activities();
  }

  get_attendances(master_id: string): Promise<void> {
    return this.mPeldraScanner.get_attendances(master_id);
  }

  get_attendee_whitelist(master_id: string): Promise<void> {
    return this.mPeldraScanner.get_attendee_whitelist(master_id);
  }

  get_stats_and_chart(master_id: string): Promise<void> {
    return this.mPeldraScanner.get_stats_and_chart(master_id);
  }

  // Records one attendee and gives the operator the outcome; never throws.
  // The override question's "Take attendance" records the same EID again past the whitelist.
  take_attendance(ask_override: AskOverride, activity: OPeldraScannerActivity, eid: string): Promise<void> {
    return locator.get(CMobileIdScannerOnline).take_and_report({
      scanner: 'activity',
      record: (ignore) => this.mPeldraScanner.take_attendance(activity.master_id, eid, ignore),
      refresh: () => this.get_stats_and_chart(activity.master_id),
      ask_override,
    });
  }

  take_attendance_by_eid(ask_override: AskOverride, activity: OPeldraScannerActivity, eid: string): Promise<void> {
    return this.mPeldraScanner.take_attendance_by_eid(eid, () => this.take_attendance(ask_override, activity, eid));
  }

  // Asks first; "Yes" deletes, refreshes the figures and says so when it worked.
  delete_attendance(
    ask: (question: DeleteAttendanceQuestion) => unknown,
    master_id: string,
    record: OPeldraScannerActivityAttendance,
    index: number,
  ): void {
    const name = record.attendee_name ?? '';
    const m = this.mPeldraScanner;
    try {
      ask({
        title: 'Delete Attendance',
        lead: 'Are you sure to delete attendance for ',
        name,
        tail: '?',
        on_yes: async () => {
          await m.delete_attendance(master_id, record, index);
          // read before the reload, which clears the shared error
          const deleted = m.error === null;
          void this.get_stats_and_chart(master_id);
          if (deleted) {
            WSnackBarResult.buildSuccessSnackBar(`You have deleted the attendance for ${name} successfully.`);
          }
        },
      });
    } catch (error) {
      WSnackBarResult.buildErrorSnackBar(String(error));
      void vibrate_twice();
    }
  }
}
