/*
 * Loads the student's summary one source at a time and holds the results, the statuses and one
 * shared error text for listeners to read. A load marks its source PENDING, fetches it, checks the
 * envelope, parses it through OPeldraMySummaryActivity and then stores the result or the
 * rejection. Field names are built from the source name, so the SummarySource members, the
 * SUMMARY_QUERY keys and the summary_ fields must be changed together. A ticket taken per source
 * decides whether an answer may still write when it arrives.
 */
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { user_scope } from '../../../utils/UserScope';
import { KongApiUtil } from '../../../utils/api/KongApiUtil';
import { OPeldraMySummaryActivity } from '../objects/OPeldraMySummary';
import { type LoadStatus, PELDRA_PREFIX } from './MPeldraActivities';

export type SummarySource =
  'activity' | 'community_service' | 'internship' | 'exchange' | 'scholarship' | 'achievement';

// The value of "s" that asks for each source.
export const SUMMARY_QUERY: Readonly<Record<SummarySource, string>> = {
  activity: 'as_source_activity',
  community_service: 'as_source_communityservice',
  internship: 'as_source_internship',
  exchange: 'as_source_exchange',
  scholarship: 'as_source_scholarship',
  achievement: 'as_source_achievement',
};

export const SUMMARY_PATH = `${PELDRA_PREFIX}/student/summary/data`;

// The student's personal summary, one result and status per source. It is the student's own, so
// sign-out forgets it.
export class MPeldraMySummary extends ChangeNotifier {
  summary_activity: OPeldraMySummaryActivity | null = null;
  summary_community_service: OPeldraMySummaryActivity | null = null;
  summary_internship: OPeldraMySummaryActivity | null = null;
  summary_exchange: OPeldraMySummaryActivity | null = null;
  summary_scholarship: OPeldraMySummaryActivity | null = null;
  summary_achievement: OPeldraMySummaryActivity | null = null;
  summary_activity_status: LoadStatus = 'PENDING';
  summary_community_service_status: LoadStatus = 'PENDING';
  summary_internship_status: LoadStatus = 'PENDING';
  summary_exchange_status: LoadStatus = 'PENDING';
  summary_scholarship_status: LoadStatus = 'PENDING';
  summary_achievement_status: LoadStatus = 'PENDING';
  /**
   * Shared by all sources: starting a load clears it even when another source had set it, and that
   * source's status stays REJECTED.
   */
  error: string | null = null;

  readonly user_scope_name = 'MPeldraMySummary';
  private readonly loads = new NewestLoad<SummarySource>({ per_key: true });

  constructor() {
    super();
    user_scope.register(this);
  }

  result(source: SummarySource): OPeldraMySummaryActivity | null {
    return this[`summary_${source}`];
  }

  status(source: SummarySource): LoadStatus {
    return this[`summary_${source}_status`];
  }

  reset_user_data(): void {
    // Cancelling comes first, so that an answer still on its way finds its ticket outdated and
    // cannot put the former student's data back.
    this.loads.cancel();
    for (const source of Object.keys(SUMMARY_QUERY) as SummarySource[]) {
      this[`summary_${source}`] = null;
      this[`summary_${source}_status`] = 'PENDING';
    }
    this.error = null;
    this.notifyListeners();
  }

  async load(source: SummarySource): Promise<void> {
    const ticket = this.loads.begin(source);
    // The earlier result stays in place during a reload and after a failed one, so a non-null
    // result does not mean FULFILLED; read the status as well.
    this[`summary_${source}_status`] = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const answer = await new KongApiUtil().get(SUMMARY_PATH, { query_parameters: { s: SUMMARY_QUERY[source] } });
      const payload = (answer as { data_peldra?: unknown } | null)?.data_peldra;
      // An array also has typeof 'object', so it needs its own test; a null answer gives undefined
      // here and is refused too.
      if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
        throw new TypeError('"data_peldra" must be a JSON object');
      }
      const result = OPeldraMySummaryActivity.from_json(payload);
      // Asked again after the await: a superseded load leaves quietly, without writing or
      // notifying.
      if (!ticket.is_current) return;
      this[`summary_${source}`] = result;
      this[`summary_${source}_status`] = 'FULFILLED';
    } catch (error) {
      if (!ticket.is_current) return;
      this[`summary_${source}_status`] = 'REJECTED';
      this.error = String(error);
      LogUtil.logger.e(this.error, error);
    }
    this.notifyListeners();
  }

  /**
   * Arrow fields keep "this" when handed over as callbacks. A failed fetch does not reject their
   * promise, because load turns it into a status.
   */
  get_summary_activity = () => this.load('activity');
  get_summary_community_service = () => this.load('community_service');
  get_summary_internship = () => this.load('internship');
  get_summary_exchange = () => this.load('exchange');
  get_summary_scholarship = () => this.load('scholarship');
  get_summary_achievement = () => this.load('achievement');
}
