import { open_override_dialog } from '../../../app/widgets/scan/scan_dialogs';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { sound } from '../../../platform/sound';
import { take_and_report, vibrate_twice } from '../helpers/AttendanceFeedback';
import { MMobileIdEventScanner, type EventCategory } from '../models/MMobileIdEventScanner';
import type { Attendee } from '../models/MMobileIdScannerOnline';
import { VELMOR_MOBILE_ADMIN, type OMobileIdEvent, type OMobileIdEventAttendance } from '../objects/EventObjects';
import { CMobileIdScannerOnline } from './CMobileIdScannerOnline';

export const DELETE_TITLE = 'Delete Attendance';
// an event's own endpoint takes members by EID only
export const NOT_FOR_THIS_EVENT = 'This code cannot be used here';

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
  private audio_ready = false;

  constructor(private readonly online: () => CMobileIdScannerOnline = () => locator.get(CMobileIdScannerOnline)) {}

  // The sound adapter keeps one loaded player per sound; the audio mode is set once.
  init_audio(): void {
    this.audio_ready = true;
    void sound.init_audio();
  }

  get is_audio_ready(): boolean {
    return this.audio_ready;
  }

  // Records one attendee for the event, by the mobile API or by the event's own endpoint, and tells
  // the staff user how it went. Never throws.
  async take_attendance(
    event: OMobileIdEvent,
    access_token: string | null,
    attendee: Attendee,
    ignore_whitelist_checking = false,
  ): Promise<void> {
    const online = this.online();
    const managed = event.data_collection_mode === VELMOR_MOBILE_ADMIN;
    if (!managed && attendee.attendee_type !== 'velmor') {
      // a guest or visitor has no EID, and no other attendee's EID may go in its place
      sound.play('mobile_id_scanner/error');
      WSnackBarResult.buildErrorSnackBar(NOT_FOR_THIS_EVENT);
      await vibrate_twice();
      return;
    }
    await take_and_report(
      {
        scanner: 'event',
        record: async (ignore) => {
          if (managed) return online.record_attendance_to_velmor_mobile_admin(event.event_id, attendee, ignore);
          const url = event.custom_api_url;
          if (!url) throw new Error(`The event "${event.event_name}" has no attendance endpoint`);
          return online.record_attendance_to_custom_api_url(event.event_id, attendee.eid, url, access_token);
        },
        refresh: () => {
          void this.get_stats(event.event_id);
          void this.get_chart(event.event_id);
        },
        ask_override: (question) => open_override_dialog(question),
      },
      ignore_whitelist_checking,
    );
  }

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
          const deleted = await m.delete_attendance(event_id, record.attendee_id, record.attendee_type);
          // read before the reloads clear the model's error
          const failure = deleted ? null : error_text(m.error);
          // whatever the answer, the figures may have moved (a record gone, or deleted elsewhere)
          void this.get_stats(event_id);
          void this.get_chart(event_id);
          if (failure === null) {
            WSnackBarResult.buildSuccessSnackBar(`You have deleted the attendance for ${name} successfully.`);
          } else {
            WSnackBarResult.buildErrorSnackBar(failure);
          }
        },
      });
    } catch (error) {
      WSnackBarResult.buildErrorSnackBar(error_text(error));
      void vibrate_twice();
    }
  }
}
