import { optional, unknown } from 'valibot';

import { OPieBarChart } from '../../../app/objects/OPieBarChart';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { integer, list_of, map_of, read_json } from '../../../utils/JsonSchema';
import { LogUtil } from '../../../utils/LogUtil';
import { TrackedLoads, type LoadStatus } from '../../../utils/NewestLoad';
import { user_scope } from '../../../utils/UserScope';
import { KongApiUtil } from '../../../utils/api/KongApiUtil';
import { path_segment } from '../../../utils/api/PathSegment';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import {
  OPeldraScannerActivity,
  OPeldraScannerActivityAttendance,
  OPeldraScannerActivityAttendeeWhitelist,
} from '../objects/PeldraScannerObjects';

export type { LoadStatus };
export type TakeStatus = 'INITIALIZE' | LoadStatus;
type Load = 'activities' | 'attendances' | 'whitelist' | 'stats';
type Result = Record<string, unknown>;

export const ATTEND_PREFIX = '/qmrx-peldra-mobile/v1/attend';
export const INVALID_RESPONSE = 'Invalid response.';

// A master id or EID is one path segment, whatever it holds ("a/b" stays one segment, ".." is refused).
export const activity_path = (master_id: string, rest: string): string =>
  `${ATTEND_PREFIX}/m/${path_segment(master_id)}${rest}`;
export const attendee_path = (master_id: string, eid: string, action: string): string =>
  activity_path(master_id, `/a/${path_segment(eid)}/${action}`);

const ENVELOPE = map_of({ error: optional(unknown()) });
const STATS = map_of({ stats: map_of({}), chart: map_of({}) });
const SCOPES = map_of({ user_scope: list_of(unknown()) });
const COUNTERS = ['total_no_of_attendance', 'num_of_staff', 'num_of_students', 'num_of_others'] as const;

const as_text = (value: unknown): string =>
  value === undefined || value === null ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);

// The attendance service refused the request; reads "Exception: {error_code: C, error_msg: M}".
export class PeldraScannerRefusal extends Error {
  constructor(
    readonly error_code: unknown,
    readonly error_msg: unknown,
  ) {
    super(`{error_code: ${as_text(error_code)}, error_msg: ${as_text(error_msg)}}`);
    this.name = 'Exception';
  }
}

// The payload of an attendance envelope: only "error" exactly "N" is success.
export function envelope_data(reply: unknown): unknown {
  const env = read_json(ENVELOPE, reply, 'The attendance reply');
  if (env.error !== 'N') throw new PeldraScannerRefusal(env.error_code, env.error_msg);
  return env.data;
}

// The activities open for attendance taking and one activity's figures, attendances and
// whitelist. It holds who attended what, so it forgets everything at sign-out.
export class MPeldraScanner extends ChangeNotifier {
  activities: OPeldraScannerActivity[] = [];
  attendee_whitelist: OPeldraScannerActivityAttendeeWhitelist[] = [];
  attendances: OPeldraScannerActivityAttendance[] = [];
  num_of_staff = 0;
  num_of_students = 0;
  num_of_others = 0;
  total_no_of_attendance = 0;
  chart: OPieBarChart | null = null;
  activities_status: LoadStatus = 'PENDING';
  stats_and_chart_status: LoadStatus = 'PENDING';
  whitelist_status: LoadStatus = 'FULFILLED';
  attendances_status: LoadStatus = 'PENDING';
  take_attendance_status: TakeStatus = 'INITIALIZE';
  // the last failure of any operation
  error: unknown = null;
  // the last failure of the statistics alone: the details screen shows it, whatever failed later
  stats_and_chart_error: unknown = null;
  // the last refused deletion: the statistics reload that follows it clears `error`, and the
  // attendance tab still shows why the row came back
  delete_attendance_error: unknown = null;

  readonly user_scope_name = 'MPeldraScanner';
  // a newer load of the same kind (another activity) drops the older one's reply
  private loads = new TrackedLoads<Load>(this, (error, kind) => this.fail(`${kind} not loaded`, error));
  private readonly logger = LogUtil.logger;

  constructor({ register = true }: { register?: boolean } = {}) {
    super();
    if (register) user_scope.register(this);
  }

  private fail(what: string, error: unknown): void {
    this.error = error;
    this.logger.e(`activity attendance: ${what}: ${String(error)}`, error);
  }

  private async list<T>(path: string, read: (json: unknown) => T): Promise<T[]> {
    const data = envelope_data(await new KongApiUtil().get(path));
    return read_json(list_of(unknown()), data, '"data"').map(read);
  }

  get_activities(): Promise<void> {
    return this.loads.run(
      'activities',
      (s) => (this.activities_status = s),
      () => this.list(`${ATTEND_PREFIX}/availact`, (a) => OPeldraScannerActivity.from_json(a)),
      (list) => (this.activities = list),
    );
  }

  get_attendances(master_id: string): Promise<void> {
    this.delete_attendance_error = null;
    return this.loads.run(
      'attendances',
      (s) => (this.attendances_status = s),
      () => this.list(activity_path(master_id, '/listattend'), (a) => OPeldraScannerActivityAttendance.from_json(a)),
      (list) => (this.attendances = list),
    );
  }

  get_attendee_whitelist(master_id: string): Promise<void> {
    return this.loads.run(
      'whitelist',
      (s) => (this.whitelist_status = s),
      () =>
        this.list(activity_path(master_id, '/whitelist'), (w) => OPeldraScannerActivityAttendeeWhitelist.from_json(w)),
      (list) => (this.attendee_whitelist = list),
    );
  }

  async get_stats_and_chart(master_id: string): Promise<void> {
    this.stats_and_chart_error = null;
    await this.loads.run(
      'stats',
      (s) => (this.stats_and_chart_status = s),
      async () => {
        const data = read_json(
          STATS,
          envelope_data(await new KongApiUtil().get(activity_path(master_id, '/stat'))),
          '"data"',
        );
        // counters read before a bad one stay updated
        for (const key of COUNTERS) this[key] = read_json(map_of({ [key]: integer() }), data.stats, '"stats"')[key];
        return OPieBarChart.from_json(data.chart);
      },
      (chart) => (this.chart = chart),
    );
    if (this.stats_and_chart_status === 'REJECTED') this.stats_and_chart_error = this.error;
  }

  // Removes the record that was deleted, found by attendee and time: a reload since the list was
  // shown may have moved it, so `index` is only where it was.
  async delete_attendance(master_id: string, record: OPeldraScannerActivityAttendance, index: number): Promise<void> {
    this.error = null;
    this.delete_attendance_error = null;
    this.notifyListeners();
    try {
      envelope_data(await new KongApiUtil().delete(attendee_path(master_id, record.attendee_eid, 'deleteattend')));
      const at = this.attendances[index]?.same_record(record)
        ? index
        : this.attendances.findIndex((a) => a.same_record(record));
      if (at >= 0) this.attendances = this.attendances.filter((_, i) => i !== at);
    } catch (error) {
      this.fail('not deleted', error);
      this.delete_attendance_error = error;
    }
    this.notifyListeners();
  }

  // The service's reply as it stands; never throws.
  async take_attendance(master_id: string, eid: string, ignore_whitelist: boolean): Promise<Result> {
    this.error = null;
    this.notifyListeners();
    let result: Result;
    try {
      const reply = await new KongApiUtil().post(attendee_path(master_id, eid, 'takeattend'), {
        query_parameters: { i: ignore_whitelist ? 'Y' : 'N' },
      });
      result = read_json(map_of({}), reply, 'The attendance result');
    } catch (error) {
      this.fail('not recorded', error);
      result = { success: false, result: INVALID_RESPONSE };
    }
    this.notifyListeners();
    return result;
  }

  // The typed person's user scopes; an empty list when the lookup fails.
  async get_user_scopes(eid: string): Promise<unknown[]> {
    this.error = null;
    this.notifyListeners();
    let scopes: unknown[] = [];
    try {
      const reply = await new VelmorMobileApiUtil().get('/My/GetPeldraScannerUserScope', {
        query_parameters: { user_eid: eid },
      });
      scopes = read_json(SCOPES, reply, 'The user scopes').user_scope;
    } catch (error) {
      this.fail('user scopes not read', error);
    }
    this.notifyListeners();
    return scopes;
  }

  // A typed EID: the scope lookup, then the attempt (`take`), whatever the lookup said.
  async take_attendance_by_eid(eid: string, take: () => Promise<void>): Promise<void> {
    this.error = null;
    this.take_attendance_status = 'PENDING';
    this.notifyListeners();
    try {
      await this.get_user_scopes(eid);
      await take();
      this.take_attendance_status = 'FULFILLED';
    } catch (error) {
      this.take_attendance_status = 'REJECTED';
      this.fail('typed EID not recorded', error);
    }
    this.notifyListeners();
  }

  reset_user_data(): void {
    this.loads.cancel();
    this.activities = [];
    this.attendee_whitelist = [];
    this.attendances = [];
    for (const key of COUNTERS) this[key] = 0;
    this.chart = null;
    this.activities_status = 'PENDING';
    this.stats_and_chart_status = 'PENDING';
    this.whitelist_status = 'FULFILLED';
    this.attendances_status = 'PENDING';
    this.take_attendance_status = 'INITIALIZE';
    this.error = null;
    this.stats_and_chart_error = null;
    this.delete_attendance_error = null;
    this.notifyListeners();
  }
}
