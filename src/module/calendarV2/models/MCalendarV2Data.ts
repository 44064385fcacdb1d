import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { user_scope, type UserScoped } from '../../../utils/UserScope';
import type { CacheManager } from '../../../utils/api/CacheManager';
import { KongApiUtil } from '../../../utils/api/KongApiUtil';
import { VelmorPortalApiUtil } from '../../../utils/api/VelmorPortalApiUtil';
import type { OEvent } from '../objects/OEvent';
import type { OWeekNumber } from '../objects/OWeekNumber';

export const CALENDAR_PATH = '/portal-api/api/calendar/';
export const ENROLLED_ACTIVITIES_PATH = '/qmrx-peldra-mobile/v1/student/enrolledact';

export const calendar_path = (year: number, month: number): string =>
  `${CALENDAR_PATH}${year}${String(month).padStart(2, '0')}`;

// One month of the academic calendar and, for a student, the activities they joined. The joined
// activities are the user's own, so the sign-out clearing empties them.
export class MCalendarV2Data extends ChangeNotifier implements UserScoped {
  is_loading = false;
  academic_events: OEvent[] = [];
  activity_events: OEvent[] = [];
  week_numbers: OWeekNumber[] = [];
  year: number;
  month: number;
  // The month's academic calendar could not be read (the screen offers a retry).
  academic_failed = false;
  // The joined activities could not be read; the academic calendar still shows.
  activity_failed = false;
  // Tagged by the month: the reply of a month left behind is dropped.
  private readonly loads = new NewestLoad<string>();

  constructor(today: Date = new Date()) {
    super();
    this.year = today.getFullYear();
    this.month = today.getMonth() + 1;
    user_scope.register(this);
  }

  async load_year_month_data(year: number, month: number, cache: CacheManager, is_student: boolean): Promise<void> {
    const load = this.loads.begin(`${year}-${month}-${is_student}`);
    this.is_loading = true;
    this.year = year;
    this.month = month;
    this.notifyListeners();
    const academic = new VelmorPortalApiUtil().get(calendar_path(year, month), { cache_manager: cache });
    const activities = is_student
      ? new KongApiUtil().get(ENROLLED_ACTIVITIES_PATH, { query_parameters: { d: `${year}-${month}-1` } })
      : null;
    // the date helpers (and date-fns) load with the first month, not with the app
    const [a, b, dates] = await Promise.allSettled([academic, activities, import('../helpers/calendar_dates')]);
    if (!load.is_current) return;
    const helpers = dates.status === 'fulfilled' ? dates.value : null;
    try {
      if (!helpers) throw (dates as PromiseRejectedResult).reason;
      if (a.status === 'rejected') throw a.reason;
      const { convert_events, convert_week_numbers, read_records } = helpers;
      const records = read_records(a.value);
      this.academic_events = convert_events(records);
      this.week_numbers = convert_week_numbers(records, year, month);
      this.academic_failed = false;
    } catch (error) {
      LogUtil.logger.e(`calendar of ${year}-${month} not loaded: ${String(error)}`);
      this.academic_events = [];
      this.week_numbers = [];
      this.academic_failed = true;
    }
    if (is_student) {
      try {
        if (!helpers) throw (dates as PromiseRejectedResult).reason;
        if (b.status === 'rejected') throw b.reason;
        this.activity_events = helpers.convert_events(helpers.read_records(b.value));
        this.activity_failed = false;
      } catch (error) {
        LogUtil.logger.e(`joined activities of ${year}-${month} not loaded: ${String(error)}`);
        this.activity_events = [];
        this.activity_failed = true;
      }
    }
    this.is_loading = false;
    this.notifyListeners();
  }

  reset_user_data(): void {
    this.loads.cancel();
    this.is_loading = false;
    this.activity_events = [];
    this.activity_failed = false;
    this.notifyListeners();
  }
}
