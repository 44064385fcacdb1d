/*
 * Fetches the student and faculty timetables and tells listeners when their state changes. Both
 * public loads go through one private method, which sets the status of its kind to PENDING and
 * then to FULFILLED or REJECTED. Terms and status are held separately for each kind, so the two
 * screens can share one model.
 */
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { user_scope, type UserScoped } from '../../../utils/UserScope';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { OTerm } from '../objects/OTerm';

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';
export type ScheduleKind = 'student' | 'faculty';

export const SCHEDULE_PATHS: Record<ScheduleKind, string> = {
  student: '/timetables/classes/student',
  faculty: '/timetables/classes/faculty',
};

// The signed-in user's class and teaching timetables by term; the sign-out clearing empties them.
export class MSchedule extends ChangeNotifier implements UserScoped {
  student_terms: OTerm[] = [];
  faculty_terms: OTerm[] = [];
  student_status: LoadStatus = 'PENDING';
  faculty_status: LoadStatus = 'PENDING';
  error_message: string | null = null;
  /**
   * Keyed by kind, so that starting a faculty load does not outdate a student load still under
   * way.
   */
  private readonly loads = new NewestLoad<ScheduleKind>({ per_key: true });

  constructor() {
    super();
    user_scope.register(this);
  }

  load_student_schedule(): Promise<void> {
    return this.load('student');
  }

  load_faculty_schedule(): Promise<void> {
    return this.load('faculty');
  }

  terms(kind: ScheduleKind): OTerm[] {
    return kind === 'student' ? this.student_terms : this.faculty_terms;
  }

  status(kind: ScheduleKind): LoadStatus {
    return kind === 'student' ? this.student_status : this.faculty_status;
  }

  /**
   * Without terms the earlier list stays, which is how PENDING and REJECTED keep what was loaded
   * before.
   */
  private set(kind: ScheduleKind, status: LoadStatus, terms?: OTerm[]): void {
    if (kind === 'student') {
      this.student_status = status;
      if (terms) this.student_terms = terms;
    } else {
      this.faculty_status = status;
      if (terms) this.faculty_terms = terms;
    }
  }

  private async load(kind: ScheduleKind): Promise<void> {
    const load = this.loads.begin(kind);
    this.set(kind, 'PENDING');
    this.error_message = null;
    this.notifyListeners();
    try {
      const answer = await new VelmorMobileApiUtil().get(SCHEDULE_PATHS[kind]);
      // Throwing here leads into the catch below, so a wrongly shaped answer ends as REJECTED just
      // like a failed request.
      if (!Array.isArray(answer)) throw new TypeError('the timetable answer is not a list');
      // The whole list is parsed before anything is stored, so one bad term rejects the answer and
      // never leaves half a list.
      const terms = answer.map((t) => OTerm.from_json(t));
      // An outdated load leaves without touching the state or notifying, since the newer load now
      // owns the status.
      if (!load.is_current) return;
      this.set(kind, 'FULFILLED', terms);
    } catch (error) {
      if (!load.is_current) return;
      this.error_message ??= 'Server Error.';
      LogUtil.logger.e(`${kind} timetable not loaded: ${String(error)}`);
      this.set(kind, 'REJECTED');
    }
    this.notifyListeners();
  }

  reset_user_data(): void {
    // Cancelled first, so that an answer still on its way cannot put the previous user's terms
    // back after the clearing.
    this.loads.cancel();
    this.student_terms = [];
    this.faculty_terms = [];
    this.student_status = 'PENDING';
    this.faculty_status = 'PENDING';
    this.error_message = null;
    this.notifyListeners();
  }
}
