import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { vibrate_twice } from '../helpers/AttendanceFeedback';
import { MMobileIdEventScanner, type EventCategory } from '../models/MMobileIdEventScanner';
import type { OMobileIdEventAttendance } from '../objects/EventObjects';

export const DELETE_TITLE = 'Delete Attendance';

// The confirmation before an attendance is deleted; the dialog closes once `on_yes` has finished.
export interface DeleteQuestion {
  title: string;
  // "Are you sure to delete attendance for <name>?", the name in bold
  lead: string;
  name: string;
  tail: string;
  on_yes: () => Promise<void>;
}

const error_text = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// The event attendance of the signed-in staff user: roles, events, one event's figures and lists.
export class CMobileIdEventScanner {
  readonly mMobileIdEventScanner = new MMobileIdEventScanner();

  async init(): Promise<void> {
    await this.get_event_roles();
    await this.get_events('current');
  }

  get_event_roles(): Promise<void> {
    return this.mMobileIdEventScanner.get_event_roles();
  }

  get_events(category: EventCategory): Promise<void> {
    return this.mMobileIdEventScanner.get_events(category);
  }

  set_event_role_id(role_id: number): void {
    this.mMobileIdEventScanner.set_event_role_id(role_id);
  }

  get_stats(event_id: number): Promise<void> {
    return this.mMobileIdEventScanner.get_stats(event_id);
  }

  get_chart(event_id: number): Promise<void> {
    return this.mMobileIdEventScanner.get_chart(event_id);
  }

  get_attendances(event_id: number): Promise<void> {
    return this.mMobileIdEventScanner.get_attendances(event_id);
  }

  get_attendee_whitelist(event_id: number): Promise<void> {
    return this.mMobileIdEventScanner.get_attendee_whitelist(event_id);
  }

  set_searching_phrase(phrase: string | null): void {
    this.mMobileIdEventScanner.set_searching_phrase(phrase);
  }

  search_attendances(event_id: number): Promise<void> {
    return this.mMobileIdEventScanner.search_attendances(event_id);
  }

  search_attendee_whitelist(event_id: number): Promise<void> {
    return this.mMobileIdEventScanner.search_attendee_whitelist(event_id);
  }

  sorting_list(key: string | null): void {
    this.mMobileIdEventScanner.sorting_list(key);
  }

  // Asks first; "Yes" deletes, refreshes the figures and says how it went.
  delete_attendance(event_id: number, record: OMobileIdEventAttendance, ask: (q: DeleteQuestion) => unknown): void {
    const name = record.display_name ?? '';
    const m = this.mMobileIdEventScanner;
    try {
      ask({
        title: DELETE_TITLE,
        lead: 'Are you sure to delete attendance for ',
        name,
        tail: '?',
        on_yes: async () => {
          if (await m.delete_attendance(event_id, record.attendee_id, record.attendee_type)) {
            void this.get_stats(event_id);
            void this.get_chart(event_id);
            WSnackBarResult.buildSuccessSnackBar(`You have deleted the attendance for ${name} successfully.`);
          } else {
            WSnackBarResult.buildErrorSnackBar(error_text(m.error));
          }
        },
      });
    } catch (error) {
      WSnackBarResult.buildErrorSnackBar(error_text(error));
      void vibrate_twice();
    }
  }
}
