/*
 * Loads the student's exams and keeps them whole and split into two lists by their end time. A
 * load announces PENDING, fetches and parses the answer, then stores the lists and status together
 * before notifying listeners. Each load holds a token, and a load that is no longer the current
 * one leaves the state alone. Clearing at sign-out cancels that token as well.
 */
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { DateUtil } from '../../../utils/DateUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { user_scope, type UserScoped } from '../../../utils/UserScope';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { OExam } from '../objects/OExam';

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';

// The signed-in student's exams, split at campus now; the sign-out clearing empties them.
export class MExamList extends ChangeNotifier implements UserScoped {
  exams: OExam[] = [];
  upcoming: OExam[] = [];
  finished: OExam[] = [];
  status: LoadStatus = 'PENDING';
  error_message: string | null = null;
  readonly path = '/timetables/exams/student';
  private readonly loads = new NewestLoad<string>();

  constructor() {
    super();
    // Registration is what lets the sign-out clearing reach reset_user_data.
    user_scope.register(this);
  }

  async load_exam_schedule(): Promise<void> {
    const load = this.loads.begin(this.path);
    this.status = 'PENDING';
    this.error_message = null;
    this.notifyListeners();
    try {
      const answer = await new VelmorMobileApiUtil().get(this.path);
      // Thrown inside the try, so an answer of the wrong shape ends as REJECTED like a failed
      // request.
      if (!Array.isArray(answer)) throw new TypeError('the exam answer is not a list');
      // One malformed exam rejects the whole load. Parsing into a local first leaves the lists on
      // show untouched if that happens.
      const exams = answer.map((e) => OExam.from_json(e));
      if (!load.is_current) return;
      // one instant for both lists, so every exam lands in exactly one
      const now = DateUtil.get_now_hkt();
      this.exams = exams;
      this.upcoming = this.build_upcoming_exam_list(exams, now);
      this.finished = this.build_finished_exam_list(exams, now);
      this.status = 'FULFILLED';
    } catch (error) {
      // A failure of an overtaken load must not mark the newer one as rejected.
      if (!load.is_current) return;
      this.error_message ??= 'Server Error.';
      LogUtil.logger.e(`exams not loaded: ${String(error)}`);
      this.status = 'REJECTED';
    }
    this.notifyListeners();
  }

  // Ends after campus now: still to come or under way.
  build_upcoming_exam_list(exams: readonly OExam[], now: Date = DateUtil.get_now_hkt()): OExam[] {
    // With now at 10:00, an end of 11:30 is kept even if the exam began at 09:30; the beginning
    // plays no part.
    return exams.filter((e) => e.end.getTime() > now.getTime());
  }

  // Everything else, an exam ending this very moment included.
  build_finished_exam_list(exams: readonly OExam[], now: Date = DateUtil.get_now_hkt()): OExam[] {
    return exams.filter((e) => e.end.getTime() <= now.getTime());
  }

  reset_user_data(): void {
    // Cancelled before the lists are emptied, so an answer still on its way cannot bring the
    // former user's exams back.
    this.loads.cancel();
    this.exams = [];
    this.upcoming = [];
    this.finished = [];
    this.status = 'PENDING';
    this.error_message = null;
    this.notifyListeners();
  }
}
