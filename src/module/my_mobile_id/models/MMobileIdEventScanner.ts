/*
 * Loads event roles, events and the details of one event from the back end, checks the replies and
 * holds them as state for listeners. Each load runs through one shared TrackedLoads, which gets a
 * kind, a status setter, a fetch function and a store function; a failed load ends up in `error`.
 * The roles have to come before the events, because the events request sends the chosen role id.
 * The full attendance and whitelist lists are sorted here, while search results live in fields of
 * their own.
 */
import { array, unknown } from 'valibot';

import { OPieBarChart } from '../../../app/objects/OPieBarChart';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { integer, map_of, read_json } from '../../../utils/JsonSchema';
import { LogUtil } from '../../../utils/LogUtil';
import { TrackedLoads, type LoadStatus } from '../../../utils/NewestLoad';
import { user_scope } from '../../../utils/UserScope';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { KEY_ONLY } from '../../../utils/api/send_request';
import {
  name_key,
  OEventAttendeeWhiteList,
  OMobileIdEvent,
  OMobileIdEventAttendance,
  OMobileIdEventRole,
} from '../objects/EventObjects';

export type { LoadStatus };
export type EventCategory = 'current' | 'future' | 'past';
/**
 * The kinds tell loads apart. A search has a different kind from the full list although both call
 * the same endpoint, so one does not count as a newer load of the other.
 */
type Load = 'roles' | 'events' | 'stats' | 'chart' | 'attendances' | 'whitelist' | 'search_att' | 'search_wl';

/**
 * Only the outer list is checked with this; the items stay unknown until the from_json of their
 * class reads them.
 */
const list = () => array(unknown(), 'a list');
const EVENTS = map_of({ events: list() });
/**
 * `event_attendnances` is the key looked up in the reply and used again in fetch_attendances, so
 * the spelling must stay the same in both places.
 */
const ATTENDANCES = map_of({ event_attendnances: list() });
const WHITELIST = map_of({ attendee_whitelist: list() });
/**
 * Each name is both a key of the reply and a number field of the model: get_stats writes through
 * `this[key]`, so renaming one side alone breaks it.
 */
const COUNTERS = ['total_no_of_attendance', 'num_of_alum', 'num_of_staff', 'num_of_students', 'num_of_others'] as const;

type Sortable = OMobileIdEventAttendance | OEventAttendeeWhiteList;

/**
 * Fields that reset_user_data must not overwrite. The `loads` of the throwaway model, for example,
 * would report its errors to that model and not to this one. `roles_in_flight` is not listed, so
 * after a reset the next call asks for the roles anew.
 */
const KEPT = new Set(['listeners', '_version', 'loads', 'logger', 'user_scope_name']);

const toggled = (order: string): string => (order === 'asc' ? 'desc' : 'asc');

/**
 * Returns a new array and leaves the given one as it was. Any `by` other than 'name' sorts by
 * time. With 'desc' the sign is -1: for times 1000 and 3000 the result is -1 * (1000 - 3000) =
 * 2000, which is positive, so 3000 comes first. Equal keys keep their earlier order, as the sort
 * is stable.
 */
function sorted<T extends Sortable>(items: readonly T[], by: string, name_order: string, time_order: string): T[] {
  const copy = [...items];
  if (by === 'name') {
    const sign = name_order === 'asc' ? 1 : -1;
    copy.sort((a, b) => {
      const x = name_key(a.last_name, a.first_name);
      const y = name_key(b.last_name, b.first_name);
      return sign * (x < y ? -1 : x > y ? 1 : 0);
    });
  } else {
    const sign = time_order === 'asc' ? 1 : -1;
    copy.sort((a, b) => sign * (a.create_dt.getTime() - b.create_dt.getTime()));
  }
  return copy;
}

const event_body = (event_id: number): string => JSON.stringify({ event_id });

// The staff user's event roles, the role's events, and one event's statistics, chart, attendances
// and whitelist. It holds who attended what, so it forgets everything at sign-out.
export class MMobileIdEventScanner extends ChangeNotifier {
  event_roles: OMobileIdEventRole[] = [];
  /**
   * Null until the roles have loaded. get_events needs it set, since String(null) would send the
   * text "null" as the role.
   */
  event_role_id: number | null = null;
  events: OMobileIdEvent[] = [];
  attendances: OMobileIdEventAttendance[] = [];
  attendee_whitelist: OEventAttendeeWhiteList[] = [];
  searched_attendances: OMobileIdEventAttendance[] = [];
  searched_attendee_whitelist: OEventAttendeeWhiteList[] = [];
  searching_phrase: string | null = null;
  total_no_of_attendance = 0;
  num_of_alum = 0;
  num_of_staff = 0;
  num_of_students = 0;
  num_of_others = 0;
  chart: OPieBarChart | null = null;
  /**
   * The starting values show the latest record first. Name and time each remember their own
   * direction.
   */
  sorting_by = 'time';
  name_sorting_order = 'asc';
  time_sorting_order = 'desc';
  event_roles_status: LoadStatus = 'PENDING';
  events_status: LoadStatus = 'PENDING';
  stats_status: LoadStatus = 'PENDING';
  attendances_status: LoadStatus = 'PENDING';
  chart_status: LoadStatus = 'PENDING';
  searched_attendances_status: LoadStatus = 'PENDING';
  searched_attendee_whitelist_status: LoadStatus = 'PENDING';
  /**
   * Starts as fulfilled, unlike the other statuses, so before its first load the whitelist reads
   * as loaded and empty.
   */
  attendee_whitelist_status: LoadStatus = 'FULFILLED';
  /**
   * Shared by the loads and delete_attendance, so a later failure replaces an earlier one.
   */
  error: unknown = null;

  readonly user_scope_name = 'MMobileIdEventScanner';
  // a newer load of the same kind (another event, category or phrase) drops the older one's reply
  private loads = new TrackedLoads<Load>(this, (error, kind) => {
    this.error = error;
    this.logger.e(`event attendance: ${kind} not loaded: ${String(error)}`, error);
  });
  private readonly logger = LogUtil.logger;

  /**
   * `register: false` is for the throwaway model in reset_user_data, which must not join the user
   * scope itself.
   */
  constructor({ register = true }: { register?: boolean } = {}) {
    super();
    if (register) user_scope.register(this);
  }

  // The screen and its first tab both ask for the roles when it opens; they share one request, so
  // that neither goes on to the events before the roles are chosen.
  private roles_in_flight: Promise<void> | null = null;

  get_event_roles(): Promise<void> {
    if (this.roles_in_flight) return this.roles_in_flight;
    // The slot is filled before any await, so a second caller cannot start its own request. It is
    // emptied on success and on failure alike, which lets a later call try again.
    this.roles_in_flight = this.load_event_roles().finally(() => {
      this.roles_in_flight = null;
    });
    return this.roles_in_flight;
  }

  private load_event_roles(): Promise<void> {
    return this.loads.run(
      'roles',
      (s) => (this.event_roles_status = s),
      async () => {
        const reply = await new VelmorMobileApiUtil().get('/My/GetMobileIdUserEventRoles');
        const roles = read_json(list(), reply, 'The event roles').map((r) => OMobileIdEventRole.from_json(r));
        // Stored before the check below, so an empty reply also clears the old roles even though
        // the load then fails.
        this.event_roles = roles;
        if (roles.length === 0) throw new Error('You have no event role.');
        return roles;
      },
      (roles) => {
        // Role 1 wins wherever it stands, otherwise the first role is taken: ids 3, 1 give 1, and
        // ids 3, 2 give 3. The first element exists because an empty list has thrown above. A
        // reload also replaces a choice made through set_event_role_id.
        this.event_role_id = roles.some((r) => r.role_id === 1) ? 1 : roles[0].role_id;
      },
    );
  }

  get_events(category: EventCategory): Promise<void> {
    return this.loads.run(
      'events',
      (s) => (this.events_status = s),
      async () => {
        const reply = await new VelmorMobileApiUtil().get('/My/GetMobileIdEvents', {
          query_parameters: { role_id: String(this.event_role_id), event_list_category: category },
        });
        return read_json(EVENTS, reply, 'The events').events.map((e) => OMobileIdEvent.from_json(e));
      },
      (events) => (this.events = events),
    );
  }

  /**
   * Changes the choice only; the events of the previous role stay in `events` until get_events is
   * called.
   */
  set_event_role_id(role_id: number): void {
    this.event_role_id = role_id;
    this.notifyListeners();
  }

  /**
   * The counters are written inside the fetch, each checked by its own one-key schema, so the
   * store step has nothing left to do.
   */
  get_stats(event_id: number): Promise<void> {
    return this.loads.run(
      'stats',
      (s) => (this.stats_status = s),
      async () => {
        const reply = await new VelmorMobileApiUtil().post('/My/GetMobileIdEventDetail', {
          request_body: event_body(event_id),
        });
        // counters read before a bad one stay updated
        for (const key of COUNTERS) this[key] = read_json(map_of({ [key]: integer() }), reply, 'The event')[key];
      },
      () => undefined,
    );
  }

  get_chart(event_id: number): Promise<void> {
    return this.loads.run(
      'chart',
      (s) => (this.chart_status = s),
      async () =>
        OPieBarChart.from_json(
          await new VelmorMobileApiUtil().post('/My/GetEventAttendanceChart', { request_body: event_body(event_id) }),
        ),
      (chart) => (this.chart = chart),
    );
  }

  /**
   * Gives back a function, so the request starts, and the phrase is read, only when that function
   * is called. `||` rather than `??` makes an empty phrase send KEY_ONLY just as null does.
   */
  private fetch_attendances(event_id: number, search: boolean): () => Promise<OMobileIdEventAttendance[]> {
    return async () => {
      const reply = await new VelmorMobileApiUtil().post('/My/ListMobileIdEventAttendances', {
        request_body: event_body(event_id),
        query_parameters: search ? { q: this.searching_phrase || KEY_ONLY } : null,
      });
      return read_json(ATTENDANCES, reply, 'The attendances').event_attendnances.map((a) =>
        OMobileIdEventAttendance.from_json(a),
      );
    };
  }

  private fetch_whitelist(event_id: number, search: boolean): () => Promise<OEventAttendeeWhiteList[]> {
    return async () => {
      const reply = await new VelmorMobileApiUtil().post('/My/GetMobileIdEventAttendeeWhitelist', {
        request_body: event_body(event_id),
        query_parameters: search ? { q: this.searching_phrase || KEY_ONLY } : null,
      });
      return read_json(WHITELIST, reply, 'The whitelist').attendee_whitelist.map((w) =>
        OEventAttendeeWhiteList.from_json(w),
      );
    };
  }

  async get_attendances(event_id: number): Promise<void> {
    await this.loads.run(
      'attendances',
      (s) => (this.attendances_status = s),
      this.fetch_attendances(event_id, false),
      (list) => (this.attendances = list),
    );
    // The reply was stored in the server's order; this applies the current sort without changing
    // its direction, and notifies.
    this.sorting_list(null);
  }

  async get_attendee_whitelist(event_id: number): Promise<void> {
    await this.loads.run(
      'whitelist',
      (s) => (this.attendee_whitelist_status = s),
      this.fetch_whitelist(event_id, false),
      (list) => (this.attendee_whitelist = list),
    );
    this.sorting_list(null);
  }

  /**
   * Neither searches nor notifies. Call it before a search method, which reads the phrase from
   * this field.
   */
  set_searching_phrase(phrase: string | null): void {
    this.searching_phrase = phrase;
  }

  // Search results keep the server's order.
  search_attendances(event_id: number): Promise<void> {
    return this.loads.run(
      'search_att',
      (s) => (this.searched_attendances_status = s),
      this.fetch_attendances(event_id, true),
      (list) => (this.searched_attendances = list),
    );
  }

  search_attendee_whitelist(event_id: number): Promise<void> {
    return this.loads.run(
      'search_wl',
      (s) => (this.searched_attendee_whitelist_status = s),
      this.fetch_whitelist(event_id, true),
      (list) => (this.searched_attendee_whitelist = list),
    );
  }

  /**
   * A key selects the field and flips that field's direction, even when the other field was in
   * use: from the starting state the first 'name' gives 'desc' and the first 'time' gives 'asc'.
   * Null keeps both settings and only sorts again.
   */
  sorting_list(key: string | null): void {
    if (key === 'name') {
      this.sorting_by = 'name';
      this.name_sorting_order = toggled(this.name_sorting_order);
    } else if (key === 'time') {
      this.sorting_by = 'time';
      this.time_sorting_order = toggled(this.time_sorting_order);
    }
    this.attendances = sorted(this.attendances, this.sorting_by, this.name_sorting_order, this.time_sorting_order);
    this.attendee_whitelist = sorted(
      this.attendee_whitelist,
      this.sorting_by,
      this.name_sorting_order,
      this.time_sorting_order,
    );
    this.notifyListeners();
  }

  // True when the back end deleted it; the record then leaves both lists.
  async delete_attendance(event_id: number, attendee_id: string, attendee_type: string): Promise<boolean> {
    this.error = null;
    this.notifyListeners();
    let ok = false;
    try {
      await new VelmorMobileApiUtil().delete(
        '/My/DeleteMobileIdEventAttendance',
        JSON.stringify({ event_id, eid: attendee_id, attendee_type }),
      );
      // Keeps a record when either part differs, so one with the same id but another type stays.
      // This runs only after the request has succeeded; a failure skips it and leaves both lists
      // whole. The counters and the chart do not change here.
      const other = (a: OMobileIdEventAttendance) => a.attendee_id !== attendee_id || a.attendee_type !== attendee_type;
      this.attendances = this.attendances.filter(other);
      this.searched_attendances = this.searched_attendances.filter(other);
      ok = true;
    } catch (error) {
      // The failure is not thrown on: the caller gets false and finds the reason in `error`.
      this.error = error;
      this.logger.e(`event attendance: not deleted: ${String(error)}`, error);
    }
    this.notifyListeners();
    return ok;
  }

  reset_user_data(): void {
    this.loads.cancel();
    // every data field back to how a new model starts; listeners and helpers stay
    const fresh = new MMobileIdEventScanner({ register: false }) as unknown as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    // Walks the fields a new model really has, so a new data field with a starting value is reset
    // without a change here, while a new helper object has to be added to KEPT.
    for (const key of Object.keys(fresh)) {
      if (!KEPT.has(key)) self[key] = fresh[key];
    }
    this.notifyListeners();
  }
}
