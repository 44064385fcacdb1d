/*
 * Loads a student's activity data from the gateway and holds it, with a status per load, for views
 * that listen for changes. Requests run through a shared course that drops superseded answers,
 * checks the envelope for a refusal, converts the payload and only then stores it. Details,
 * application steps and bookmarks follow courses of their own, built on the same checks. Failures
 * end as a status or a false result plus one general error text, with the cause in the log. A
 * user-scope reset cancels the loads and restores the starting fields.
 */
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { SPUtil } from '../../../utils/SPUtil';
import { user_scope, type UserScoped } from '../../../utils/UserScope';
import { KongApiUtil } from '../../../utils/api/KongApiUtil';
import { path_segment } from '../../../utils/api/PathSegment';
import { is_id, type JsonMap } from '../../../utils/JsonSchema';
import { OPeldraActivity } from '../objects/OPeldraActivity';
import {
  OPeldraActivityApplication,
  application_status_of,
  type ApplicationStatus,
} from '../objects/OPeldraActivityApplication';
import { OPeldraEnrollStatus } from '../objects/OPeldraEnrollStatus';
import { OTalixActivity } from '../objects/OTalixActivity';

export const PELDRA_PREFIX = '/qmrx-peldra-mobile/v1';
export const SEARCHING_HISTORIES_KEY = 'peldra.searching_histories';
export const RECOMMENDED_CATEGORY = 'Recommended Activities';
export const SERVER_ERROR = 'Server Error.';

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';
// One activity's details load: its status and the activity it last gave.
export interface ActivityDetailsLoad {
  readonly status: LoadStatus;
  readonly details: OPeldraActivity | null;
}
/**
 * One shared object for ids not asked for yet, so repeated reads return the same reference.
 */
const NO_DETAILS: ActivityDetailsLoad = { status: 'PENDING', details: null };
export type ViewMode = 'list_view' | 'grid_view';

// A refusal told inside a 200 answer of the activity gateway.
export class PeldraEnvelopeException extends Error {
  /**
   * The code reaches the log through this message; the model's error field shows only the general
   * text.
   */
  constructor(readonly error_code: unknown) {
    super(`Server Error (error code: ${String(error_code)})`);
    this.name = 'PeldraEnvelopeException';
  }
}

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out explicitly.
 */
const is_map = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);
// one path segment, so that no value can change the path
const seg = (value: string | number) => path_segment(value);

// The envelope's refusal check; the answer's object otherwise.
export function read_envelope(answer: unknown): JsonMap {
  if (!is_map(answer)) throw new TypeError('the gateway answer is not a JSON object');
  // Only the exact text "Y" counts as a refusal. The request itself has succeeded by then, so
  // without this check a refusal would be read as data.
  if (answer.error === 'Y') {
    LogUtil.logger.e(`activity gateway refused: ${String(answer.error_msg)}`);
    throw new PeldraEnvelopeException(answer.error_code);
  }
  return answer;
}

/**
 * With nullable set, a missing or null payload means an empty list; without it, the same answer is
 * an error that rejects the load. A value that is present but not a list is an error in both
 * cases.
 */
function list_payload(envelope: JsonMap, key: 'data_peldra' | 'data_talix', nullable: boolean): unknown[] {
  const payload = envelope[key];
  if ((payload === null || payload === undefined) && nullable) return [];
  if (!Array.isArray(payload)) throw new TypeError(`"${key}" is not a list`);
  return payload;
}

/**
 * One entry that from_json refuses by throwing fails the whole list; no partial list is returned.
 */
const activities_of = (list: unknown[]) => list.map((a) => OPeldraActivity.from_json(a));

export type MyActivitiesKey = 'pending' | 'enrolled' | 'applied' | 'withdrawn' | 'rejected' | 'cancelled' | 'others';
// status code -> the holder's list it fills; any other code fills "others"
export const MY_ACTIVITIES_CODES: Readonly<Record<string, MyActivitiesKey>> = {
  P: 'pending',
  E: 'enrolled',
  A: 'applied',
  W: 'withdrawn',
  R: 'rejected',
  CAN: 'cancelled',
};
/**
 * Each key here needs a matching my_talix_activities_ field, since the field name is built from
 * the key.
 */
const WITH_TALIX: ReadonlySet<MyActivitiesKey> = new Set(['pending', 'enrolled']);

// The user's data at construction and after sign-out; the view mode is the phone's, not the user's.
const initial_fields = () => ({
  promotions: [],
  categories: [],
  activities: [],
  search_results: [],
  enroll_statuses: [],
  my_activities_pending: [],
  my_talix_activities_pending: [],
  my_activities_enrolled: [],
  my_talix_activities_enrolled: [],
  my_activities_applied: [],
  my_activities_withdrawn: [],
  my_activities_rejected: [],
  my_activities_cancelled: [],
  my_activities_others: [],
  activity_details: null,
  bookmarked_act_ids: [],
  searching_histories: [],
  activity_application: null,
  error: null,
  promotions_status: 'PENDING',
  categories_status: 'PENDING',
  activities_status: 'PENDING',
  searching_activities_status: 'PENDING',
  enroll_statuses_status: 'PENDING',
  activity_details_status: 'PENDING',
  my_activities_pending_status: 'PENDING',
  my_activities_enrolled_status: 'PENDING',
  my_activities_applied_status: 'PENDING',
  my_activities_withdrawn_status: 'PENDING',
  my_activities_rejected_status: 'PENDING',
  my_activities_cancelled_status: 'PENDING',
  my_activities_others_status: 'PENDING',
  application_status: 'PENDING',
});

// The student's side of the activity records system: listings, wish list, search, details, the
// holder's activities and the application flow. Nothing here throws to its caller.
export class MPeldraActivities extends ChangeNotifier implements UserScoped {
  readonly user_scope_name = 'MPeldraActivities';

  /**
   * The fields marked "!" get their values from initial_fields through Object.assign, which the
   * compiler does not check. A new field must be added there too, or it stays undefined and
   * survives a reset.
   */
  promotions!: OPeldraActivity[];
  categories!: string[];
  activities!: OPeldraActivity[];
  search_results!: OPeldraActivity[];
  enroll_statuses!: OPeldraEnrollStatus[];
  my_activities_pending!: OPeldraActivity[];
  my_talix_activities_pending!: OTalixActivity[];
  my_activities_enrolled!: OPeldraActivity[];
  my_talix_activities_enrolled!: OTalixActivity[];
  my_activities_applied!: OPeldraActivity[];
  my_activities_withdrawn!: OPeldraActivity[];
  my_activities_rejected!: OPeldraActivity[];
  my_activities_cancelled!: OPeldraActivity[];
  my_activities_others!: OPeldraActivity[];
  activity_details!: OPeldraActivity | null;
  view_mode: ViewMode = 'list_view';
  // phrase searches begun in this run: a result view tells its own search from an earlier one
  searches_begun = 0;
  bookmarked_act_ids!: string[];
  /**
   * Newest phrase first, each phrase once.
   */
  searching_histories!: string[];
  activity_application!: OPeldraActivityApplication | null;
  /**
   * Shared by the loads and steps: starting one clears the text an earlier one left.
   */
  error!: string | null;

  promotions_status!: LoadStatus;
  categories_status!: LoadStatus;
  activities_status!: LoadStatus;
  /**
   * Null means that the search state was reset, as distinct from a search under way or ended.
   */
  searching_activities_status!: LoadStatus | null;
  enroll_statuses_status!: LoadStatus;
  activity_details_status!: LoadStatus;
  my_activities_pending_status!: LoadStatus;
  my_activities_enrolled_status!: LoadStatus;
  my_activities_applied_status!: LoadStatus;
  my_activities_withdrawn_status!: LoadStatus;
  my_activities_rejected_status!: LoadStatus;
  my_activities_cancelled_status!: LoadStatus;
  my_activities_others_status!: LoadStatus;
  application_status!: ApplicationStatus;

  // one newest load per field; a reset drops every answer in flight
  private readonly loads = new NewestLoad<string>({ per_key: true });
  // act_id -> its own details load
  private details_by_id = new Map<number, ActivityDetailsLoad>();
  // act_ids whose wish-list request is under way
  private readonly bookmarking = new Set<number>();

  constructor() {
    super();
    Object.assign(this, initial_fields());
    user_scope.register(this);
  }

  reset_user_data(): void {
    // Comes first so that answers still in flight for the previous user can no longer land in the
    // fields emptied below.
    this.loads.cancel();
    this.bookmarking.clear();
    this.details_by_id = new Map();
    Object.assign(this, initial_fields());
    this.notifyListeners();
  }

  /**
   * Views get the one general text whatever went wrong; the failing part and the cause go to the
   * log.
   */
  private fail(what: string, error: unknown): void {
    this.error = SERVER_ERROR;
    LogUtil.logger.e(`${SERVER_ERROR} (${what}: ${String(error)})`, error);
  }

  // The common course of a load: PENDING, the request, its conversion stored, FULFILLED; any
  // failure REJECTED with the one error text. Only the newest load of a field lands.
  private async load(
    field: string,
    set_status: (s: LoadStatus) => void,
    run: (is_current: () => boolean) => Promise<(() => void) | void>,
    { silent = false, notify_end = !silent }: { silent?: boolean; notify_end?: boolean } = {},
  ): Promise<void> {
    // Starting a load makes the earlier ticket of the same field stale. If category A is requested
    // and then B, a late answer for A is dropped without touching the list or its status.
    const ticket = this.loads.begin(field);
    set_status('PENDING');
    this.error = null;
    if (!silent) this.notifyListeners();
    try {
      // The run hands back a function that stores the result instead of storing it at once. A
      // failed request or conversion therefore leaves the previous value in place, next to the
      // status REJECTED.
      const store = await run(() => ticket.is_current);
      if (!ticket.is_current) return;
      store?.();
      set_status('FULFILLED');
    } catch (error) {
      // A superseded load must not report its failure either: the status and error now belong to
      // the newer load.
      if (!ticket.is_current) return;
      set_status('REJECTED');
      this.fail(field, error);
    }
    if (notify_end) this.notifyListeners();
  }

  private get api(): KongApiUtil {
    return new KongApiUtil();
  }

  private async available(query: Record<string, string>): Promise<OPeldraActivity[]> {
    const envelope = read_envelope(
      await this.api.get(`${PELDRA_PREFIX}/student/availact`, { query_parameters: query }),
    );
    return activities_of(list_payload(envelope, 'data_peldra', false));
  }

  get_promotions(): Promise<void> {
    return this.load(
      'promotions',
      (s) => (this.promotions_status = s),
      async () => {
        // Promotions are the ordinary listing filtered by the recommended category, kept in a
        // field of their own so that browsing does not overwrite them.
        const list = await this.available({ f: RECOMMENDED_CATEGORY });
        return () => (this.promotions = list);
      },
    );
  }

  get_activities_categories(): Promise<void> {
    return this.load(
      'categories',
      (s) => (this.categories_status = s),
      async () => {
        const answer = await this.api.get(`${PELDRA_PREFIX}/student/categories`);
        // The answer here is a bare list, not an envelope, so its shape is checked directly; one
        // entry that is not text rejects the load.
        if (!Array.isArray(answer) || !answer.every((c) => typeof c === 'string')) {
          throw new TypeError('the categories are not a list of texts');
        }
        return () => (this.categories = [...answer]);
      },
    );
  }

  get_enrolled_status(): Promise<void> {
    return this.load(
      'enroll_statuses',
      (s) => (this.enroll_statuses_status = s),
      async () => {
        const answer = await this.api.get(`${PELDRA_PREFIX}/student/enrollstatus`);
        if (!Array.isArray(answer)) throw new TypeError('the enrolment statuses are not a list');
        const list = answer.map((s) => OPeldraEnrollStatus.from_json(s));
        return () => (this.enroll_statuses = list);
      },
    );
  }

  // The wish list. In silent mode only the bookmarked ids change: the list on screen and its
  // status are left to the load that showed them.
  get_bookmarked_activities({ silent_mode = false }: { silent_mode?: boolean | null } = {}): Promise<void> {
    // Only true makes the load silent; null and undefined count as a visible load.
    const silent = silent_mode === true;
    // The field name decides which loads displace each other. A visible wish list shares
    // "activities" with the category search, so the later one wins; a silent one has its own name
    // and cannot cancel the list on screen.
    return this.load(
      silent ? 'bookmarked_act_ids' : 'activities',
      silent ? () => undefined : (s) => (this.activities_status = s),
      async () => {
        const envelope = read_envelope(await this.api.get(`${PELDRA_PREFIX}/student/wishlist/data`));
        const list = list_payload(envelope, 'data_peldra', false);
        // Silent mode skips the conversion, so refreshing the ids needs nothing from an entry but
        // a valid act_id.
        const activities = silent ? null : activities_of(list);
        const ids = list.map((a) => {
          const id = is_map(a) ? a.act_id : undefined;
          if (!is_id(id)) throw new TypeError('a wish-list entry has no act_id');
          return String(id);
        });
        return () => {
          if (activities) this.activities = activities;
          this.bookmarked_act_ids = ids;
        };
      },
      { silent },
    );
  }

  search_by_category(category: string): Promise<void> {
    return this.load(
      'activities',
      (s) => (this.activities_status = s),
      async () => {
        const list = await this.available({ f: category });
        return () => (this.activities = list);
      },
    );
  }

  async search_by_phrase_and_category(phrase: string, category: string | null): Promise<void> {
    // Set inside the store function, so it turns true only for a search that succeeded and was
    // still the newest; failed or superseded phrases stay out of the history.
    let found = false;
    this.searches_begun++;
    await this.load(
      'search_results',
      (s) => (this.searching_activities_status = s),
      async () => {
        const query: Record<string, string> = {};
        // Without a category the filter is left out of the query altogether, not sent empty.
        if (category !== null) query.f = category;
        query.s = phrase;
        const list = await this.available(query);
        return () => {
          this.search_results = list;
          found = true;
        };
      },
      // "PENDING" is announced, so the skeleton shows while it runs; the end is told once the
      // history holds the phrase
      { notify_end: false },
    );
    if (found) await this.add_searching_history(phrase);
    this.notifyListeners();
  }

  // The details of each activity asked for, kept apart: a page lower in the stack reads its own,
  // whatever a later page loaded into `activity_details`.
  details_of(act_id: number): ActivityDetailsLoad {
    return this.details_by_id.get(act_id) ?? NO_DETAILS;
  }

  async get_activity_details(act_id: number): Promise<void> {
    // Two tickets because two places are written. If details of 7 are requested and then those of
    // 9, the answer for 7 no longer reaches the shared field but still lands in the entry for 7.
    const shared = this.loads.begin('activity_details');
    const own = this.loads.begin(`activity_details/${act_id}`);
    // The details from an earlier load stay readable while a reload runs, and after it fails.
    const kept = this.details_of(act_id).details;
    this.activity_details_status = 'PENDING';
    this.details_by_id.set(act_id, { status: 'PENDING', details: kept });
    this.error = null;
    this.notifyListeners();
    try {
      const envelope = read_envelope(await this.api.get(`${PELDRA_PREFIX}/student/details/a/${seg(act_id)}/get`));
      // Called only for its check: a data_talix that is present but not a list fails the load,
      // though its content is not used.
      list_payload(envelope, 'data_talix', true);
      const payload = envelope.data_peldra;
      let details: OPeldraActivity | null = null;
      // A null or missing payload is a valid answer that ends FULFILLED with null details, whereas
      // an empty list counts as a failure.
      if (payload !== null && payload !== undefined) {
        const list = list_payload(envelope, 'data_peldra', false);
        if (list.length === 0) throw new TypeError('the details list is empty');
        details = OPeldraActivity.from_json(list[0]);
      }
      if (own.is_current) this.details_by_id.set(act_id, { status: 'FULFILLED', details });
      if (shared.is_current) {
        this.activity_details = details;
        this.activity_details_status = 'FULFILLED';
      }
    } catch (error) {
      if (own.is_current) this.details_by_id.set(act_id, { status: 'REJECTED', details: kept });
      if (shared.is_current) this.activity_details_status = 'REJECTED';
      // An answer that is stale for both places changes nothing, so it neither sets the error nor
      // notifies.
      if (own.is_current || shared.is_current) this.fail('activity_details', error);
    }
    if (own.is_current || shared.is_current) this.notifyListeners();
  }

  // The holder's activities of one enrolment status; a code outside the table fills "others".
  get_my_activities(status_code: string): Promise<void> {
    // hasOwn keeps names inherited from Object, such as "toString", from passing as status codes.
    // All codes outside the table share one list and one load, so the newest of them wins.
    const key = Object.hasOwn(MY_ACTIVITIES_CODES, status_code) ? MY_ACTIVITIES_CODES[status_code] : 'others';
    // The field names are put together from the key, which the compiler cannot check. Renaming a
    // my_activities_ field or its status means changing the table's keys as well.
    const self = this as unknown as Record<string, unknown>;
    return this.load(
      `my_activities_${key}`,
      (s) => (self[`my_activities_${key}_status`] = s),
      async (is_current) => {
        const envelope = read_envelope(
          await this.api.get(`${PELDRA_PREFIX}/student/myact`, { query_parameters: { s: status_code } }),
        );
        const peldra = activities_of(list_payload(envelope, 'data_peldra', true));
        // the PELDRA list stays even when the TALIX list then fails
        if (is_current()) self[`my_activities_${key}`] = peldra;
        if (WITH_TALIX.has(key)) {
          const talix = list_payload(envelope, 'data_talix', true).map((t) => OTalixActivity.from_json(t));
          // This load stores its lists itself instead of returning a store function, so it has to
          // ask whether it is still the newest before each write.
          if (is_current()) self[`my_talix_activities_${key}`] = talix;
        }
      },
    );
  }

  get_emergency_contact(act_id: number, is_talix: boolean): Promise<void> {
    // Shares the name "application" with the steps below, so a contact load and a step displace
    // each other and only the later one sets the record and status.
    return this.load(
      'application',
      (s) => (this.application_status = s),
      async () => {
        const path = `${PELDRA_PREFIX}/student/contact/a/${seg(act_id)}/ic/${is_talix ? 'Y' : 'N'}/data`;
        const record = OPeldraActivityApplication.from_json(read_envelope(await this.api.get(path)));
        return () => (this.activity_application = record);
      },
    );
  }

  // `path` is built inside the step, so that a refused segment fails the step like any request.
  private async application_step(
    path: () => string,
    {
      busy,
      failed,
      ...request
    }: { busy: ApplicationStatus; failed: ApplicationStatus } & Parameters<KongApiUtil['post']>[1],
  ): Promise<void> {
    // Each step supersedes the one before it: if two overlap, only the later answer decides the
    // record and the status.
    const ticket = this.loads.begin('application');
    this.application_status = busy;
    this.error = null;
    this.notifyListeners();
    try {
      // What remains of the options after the two statuses, the headers and the body, goes to the
      // request unchanged.
      const record = OPeldraActivityApplication.from_json(read_envelope(await this.api.post(path(), request)));
      if (!ticket.is_current) return;
      this.activity_application = record;
      // The final status comes from the record's content, not from the request having succeeded.
      // The controller reads both once this step resolves.
      this._determine_peldra_activity_applicaion_status(record);
    } catch (error) {
      if (!ticket.is_current) return;
      this.application_status = failed;
      this.fail('application step', error);
    }
    this.notifyListeners();
  }

  // a details page starts with no step of the flow
  clear_application_status(): void {
    this.application_status = null;
    this.notifyListeners();
  }

  _determine_peldra_activity_applicaion_status(record: OPeldraActivityApplication): void {
    this.application_status = application_status_of(record);
  }

  private static answers_body(answers: Map<string, unknown> | Record<string, unknown> | null): string {
    // Only the values are sent, without their keys, so their order carries the meaning. A Map
    // holding q1 "Yes" and q2 "No" becomes {"screening_q":["Yes","No"]}; null answers become
    // {"screening_q":null}. A Map keeps insertion order, but a plain object puts integer-like keys
    // first in ascending order, so "2" comes before "10".
    const values = answers === null ? null : answers instanceof Map ? [...answers.values()] : Object.values(answers);
    return JSON.stringify({ screening_q: values });
  }

  apply_activity(act_id: number, answers: Map<string, unknown> | Record<string, unknown> | null): Promise<void> {
    return this.application_step(() => `${PELDRA_PREFIX}/student/details/a/${seg(act_id)}/apply`, {
      busy: 'APPLYING',
      failed: 'ERROR',
      headers: { 'Content-Type': 'application/json' },
      request_body: MPeldraActivities.answers_body(answers),
    });
  }

  reapply_activity(act_id: number, answers: Map<string, unknown> | Record<string, unknown> | null): Promise<void> {
    return this.application_step(() => `${PELDRA_PREFIX}/student/details/a/${seg(act_id)}/reapply`, {
      busy: 'APPLYING',
      failed: 'ERROR',
      headers: { 'Content-Type': 'application/json' },
      request_body: MPeldraActivities.answers_body(answers),
    });
  }

  withdrawn_activity(act_id: number): Promise<void> {
    return this.application_step(() => `${PELDRA_PREFIX}/student/details/a/${seg(act_id)}/withdraw`, {
      busy: 'APPLYING',
      failed: 'ERROR',
      headers: { 'Content-Type': 'application/json' },
    });
  }

  /**
   * Uses PENDING and REJECTED where the other steps use APPLYING and ERROR, so callers must not
   * look for ERROR after a failed confirmation.
   */
  confirm_contact(act_id: number, is_talix: boolean): Promise<void> {
    return this.application_step(
      () => `${PELDRA_PREFIX}/student/contact/a/${seg(act_id)}/ic/${is_talix ? 'Y' : 'N'}/confirm`,
      { busy: 'PENDING', failed: 'REJECTED' },
    );
  }

  // The gateway's wish-list request toggles the activity: the same request adds and removes.
  // The heart changes at once, goes back when the request fails, and the ids are then re-read.
  // Resolves false only when the request failed.
  private async toggle_bookmark(act_id: number, adding: boolean): Promise<boolean> {
    // a second tap while the first request runs changes nothing and fails nothing
    if (this.bookmarking.has(act_id)) return true;
    // Set before the first await, so a second tap finds the mark. This matters because a repeated
    // toggle would undo the first.
    this.bookmarking.add(act_id);
    const id = String(act_id);
    const before = [...this.bookmarked_act_ids];
    this.error = null;
    // Removing drops only the first match: taking "5" from ["5","7","5"] leaves ["7","5"]. An id
    // that is not in the list removes nothing.
    this.bookmarked_act_ids = adding ? [...before, id] : before.filter((x, i) => i !== before.indexOf(id));
    this.notifyListeners();
    let ok = true;
    try {
      // The answer is read just for its refusal check; a refusal has to take the same way back as
      // a failed request.
      read_envelope(await this.api.post(`${PELDRA_PREFIX}/student/wishlist/a/${seg(act_id)}/add`));
    } catch (error) {
      ok = false;
      this.bookmarked_act_ids = before;
      this.fail('wish list', error);
    } finally {
      this.bookmarking.delete(act_id);
    }
    // the request may have landed even when its answer did not
    await this.get_bookmarked_activities({ silent_mode: true });
    // The silent re-read clears the error when it starts, so the failure of the toggle is put back
    // for the views.
    if (!ok) this.error = SERVER_ERROR;
    this.notifyListeners();
    return ok;
  }

  set_bookmark_activity(act_id: number): Promise<boolean> {
    return this.toggle_bookmark(act_id, true);
  }

  remove_bookmark_activity(act_id: number): Promise<boolean> {
    return this.toggle_bookmark(act_id, false);
  }

  change_view_mode(): void {
    this.view_mode = this.view_mode === 'list_view' ? 'grid_view' : 'list_view';
    this.notifyListeners();
  }

  reset_searching_activities_status(): void {
    this.searching_activities_status = null;
    this.notifyListeners();
  }

  async add_searching_history(phrase: string): Promise<void> {
    // A repeated phrase moves to the front instead of appearing twice: searching "b" with
    // ["a","b","c"] gives ["b","a","c"].
    this.searching_histories = [phrase, ...this.searching_histories.filter((p) => p !== phrase)];
    await this.store_histories();
  }

  async remove_searching_history(): Promise<void> {
    this.searching_histories = [];
    // Writes the empty list over the stored one, so the cleared phrases do not stay on the phone.
    await this.store_histories();
    this.notifyListeners();
  }

  private async store_histories(): Promise<void> {
    try {
      // A failed write is only logged: the list in memory stays as it is, and the search that led
      // here still counts as successful.
      await SPUtil.write_value(SEARCHING_HISTORIES_KEY, [...this.searching_histories]);
    } catch (error) {
      LogUtil.logger.e('search history not stored', error);
    }
  }
}
