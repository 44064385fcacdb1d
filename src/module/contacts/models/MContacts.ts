/*
 * Loads departments, one department's people and search results from the mobile API and notifies
 * listeners as they progress. The three loads go the same way: mark PENDING and notify, await and
 * parse the answer, then store list and status and notify again, unless a newer load has taken
 * over. Failed requests and malformed answers end as REJECTED with a fixed text instead of
 * rejecting the returned promise. Departments also take thumbnails from the point-of-interest
 * answer.
 */
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { OContact, ODept } from '../objects/OContact';

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';

const SERVER_ERROR = 'Server Error.';
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

// A scheme-relative address ("//host/x.jpg") becomes https; any other text stays as it is.
export function office_thumbnail(text: string): string {
  if (text === '' || SCHEME.test(text)) return text;
  // Thrown inside load_dept_list, this rejects the whole department load.
  if (/\s/.test(text)) throw new TypeError(`the thumbnail is not an address: ${text}`);
  return `https:${text}`;
}

// The office points of the first category "offices" of the point-of-interest answer.
function office_points(answer: unknown): unknown[] {
  if (!Array.isArray(answer)) throw new TypeError('the point-of-interest answer is not a list');
  // find stops at the first match, so a second category "offices" is not read; null entries are
  // stepped over.
  const offices = answer.find((c) => (c as { id?: unknown } | null)?.id === 'offices') as
    { pois?: unknown } | undefined;
  // A missing category is allowed and leaves the thumbnails as parsed, while a category without a
  // list fails the load.
  if (!offices) return [];
  if (!Array.isArray(offices.pois)) throw new TypeError('the offices hold no "pois" list');
  return offices.pois;
}

// The staff directory: departments, one department's people and a people search. Each load has
// its own status and error text, so a failure never shows another load's (cleared) text.
export class MContacts extends ChangeNotifier {
  dept_list: ODept[] = [];
  people_list: OContact[] = [];
  search_people_list: OContact[] = [];
  dept_status: LoadStatus | null = null;
  people_status: LoadStatus | null = null;
  search_status: LoadStatus | null = null;
  dept_error: string | null = null;
  people_error: string | null = null;
  search_error: string | null = null;
  private readonly dept_loads = new NewestLoad<string>();
  private readonly people_loads = new NewestLoad<string>();
  private readonly search_loads = new NewestLoad<string>();

  async load_dept_list(): Promise<void> {
    // is_current is asked after the wait, so an answer overtaken by a newer load changes nothing.
    const load = this.dept_loads.begin('depts');
    this.dept_status = 'PENDING';
    this.dept_error = null;
    // Listeners see PENDING while the previous list is still in place.
    this.notifyListeners();
    try {
      // Both requests run side by side, and a failure of either rejects the load.
      const [depts, pois] = await Promise.all([
        new VelmorMobileApiUtil().get('/contacts/depts'),
        new VelmorMobileApiUtil().get('/pois/pois'),
      ]);
      if (!Array.isArray(depts)) throw new TypeError('the department answer is not a list');
      // Thumbnails are filled in on this local list; dept_list is replaced only once every
      // department went through.
      const list = depts.map((d) => ODept.fromJson(d));
      const points = office_points(pois);
      for (const dept of list) {
        const point = points.find((p) => (p as { id?: unknown } | null)?.id === dept.dept_abbr) as
          { thumbnail?: unknown } | undefined;
        // A department without an office point is normal; a matching point whose thumbnail is not
        // text fails the load.
        if (!point) continue;
        if (typeof point.thumbnail !== 'string')
          throw new TypeError(`the office ${dept.dept_abbr} has no thumbnail text`);
        dept.thumbnail = office_thumbnail(point.thumbnail);
      }
      if (!load.is_current) return;
      this.dept_list = list;
      this.dept_status = 'FULFILLED';
    } catch (error) {
      if (!load.is_current) return;
      this.dept_status = 'REJECTED';
      this.dept_error = SERVER_ERROR;
      LogUtil.logger.e(`departments not loaded: ${String(error)}`);
    }
    // Reached after success and failure alike; an overtaken load has returned before, leaving the
    // notice to the newer one.
    this.notifyListeners();
  }

  async load_people_list(dept_abbr: string): Promise<void> {
    const load = this.people_loads.begin(dept_abbr);
    this.people_status = 'PENDING';
    this.people_error = null;
    this.notifyListeners();
    try {
      const list = await this.people('/contacts/people', { dept_abbr });
      if (!load.is_current) return;
      this.people_list = list;
      this.people_status = 'FULFILLED';
    } catch (error) {
      if (!load.is_current) return;
      this.people_status = 'REJECTED';
      this.people_error = SERVER_ERROR;
      LogUtil.logger.e(`people of ${dept_abbr} not loaded: ${String(error)}`);
    }
    this.notifyListeners();
  }

  async load_search_people_list(q: string): Promise<void> {
    const load = this.search_loads.begin(q);
    this.search_status = 'PENDING';
    this.search_error = null;
    this.notifyListeners();
    try {
      const list = await this.people('/contacts/people/search', { q });
      if (!load.is_current) return;
      this.search_people_list = list;
      this.search_status = 'FULFILLED';
    } catch (error) {
      if (!load.is_current) return;
      this.search_status = 'REJECTED';
      this.search_error = SERVER_ERROR;
      LogUtil.logger.e(`people search not loaded: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /**
   * An empty list is a valid answer; one entry that OContact.fromJson refuses throws and fails the
   * whole load in the calling method.
   */
  private async people(path: string, query_parameters: Record<string, string>): Promise<OContact[]> {
    const answer = await new VelmorMobileApiUtil().get(path, { query_parameters });
    if (!Array.isArray(answer)) throw new TypeError('the people answer is not a list');
    return answer.map((p) => OContact.fromJson(p));
  }
}
