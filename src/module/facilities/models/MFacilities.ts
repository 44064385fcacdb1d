/*
 * Holds the loaded data, the visible list and its order, and notifies listeners as they change.
 * The four loads share one runner, which guards against late replies and keeps old data when a
 * load fails. List screens first fill o_facility_search_list through an init method and then sort
 * it in place. Search instead builds that list anew from an index on each query. Sorting by
 * distance needs a position fetched beforehand.
 */
import { location, type Position } from '../../../platform/location';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import type { OFacilityCategory } from '../objects/OFacilityCategory';
import type { OFacility, OFacilityCatering } from '../objects/OFacility';
import { OFacilitySearch } from '../objects/OFacilitySearch';
import { OKlorUsages } from '../objects/OKlorUsages';
import { OWeather } from '../../../app/objects/OWeather';

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';
export const SERVER_ERROR = 'Server Error.';
export const MIN_QUERY_LENGTH = 4;

export const POIS_PATH = '/pois/pois';
export const OTHER_PLACES_PATH = '/Public/GetOtherPlaces';
export const CATERINGS_PATH = '/caterings/caterings';
export const CANTEEN_USAGE_PATH = '/caterings/usage';
export const KLOR_USAGE_PATH = '/klor/usage';
export const WEATHER_PATH = '/weather/weather';

type LoadKind = 'categories' | 'canteen' | 'klor' | 'weather';

const get = (path: string): Promise<unknown> => new VelmorMobileApiUtil().get(path);
const is_map = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

// Haversine distance in kilometres on a sphere of diameter 12742 km.
export function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Degrees to radians. One degree of latitude along a meridian gives a = 0.0000762, and 12742 *
  // asin(sqrt(a)) is about 111.2 km.
  const p = 0.017453292519943295;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lng2 - lng1) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * An empty field gives [''], which contains no query word unless that word is empty too.
 */
const lower_words = (text: string): string[] => text.toLowerCase().replace(/,/g, '').split(' ');
const all_words_in = (query: string[], field: string[]): boolean =>
  query.every((q) => field.some((w) => w.includes(q)));

/**
 * Expects q in lower case already, as search passes it. For name, keywords and location each query
 * word must occur inside some word of that one field, in any order: "lib uni" finds "University
 * Library". Phone and email are compared with the whole query, spaces included.
 */
export function matches(place: OFacility, q: string): boolean {
  const words = q.split(' ');
  return (
    all_words_in(words, lower_words(place.name)) ||
    place.phone.toLowerCase().includes(q) ||
    place.email.toLowerCase().includes(q) ||
    all_words_in(words, lower_words(place.keywords)) ||
    all_words_in(words, lower_words(place.loc))
  );
}

// The facilities module's whole state, shared by every one of its screens.
export class MFacilities extends ChangeNotifier {
  o_facility_cat_list: OFacilityCategory[] = [];
  canteen_usage: unknown = null;
  o_klor_usages_list: OKlorUsages[] = [];
  o_weather: OWeather | null = null;
  error: string | null = null;
  o_facility_search_index: OFacilitySearch[] = [];
  o_facility_search_list: OFacilitySearch[] = [];
  /**
   * Index 0 is by name, or by capacity for caterings; index 1 is by distance. selected_index reads
   * the choice back from here.
   */
  sorting: [boolean, boolean] = [true, false];
  list_type = '';
  current_position: Position | null = null;
  facility_cat_list_status: LoadStatus = 'PENDING';
  canteen_usage_status: LoadStatus = 'PENDING';
  klor_usage_status: LoadStatus = 'PENDING';
  weather_status: LoadStatus = 'PENDING';
  list_status: 'PENDING' | 'FULFILLED' = 'FULFILLED';
  // A newer run of the same load supersedes an older one still in flight.
  private readonly loads = new NewestLoad<LoadKind>({ per_key: true });

  // Runs one load: its status goes PENDING, then FULFILLED with its data or REJECTED, unless a
  // newer run of the same load started meanwhile, which then owns the fields.
  private async run(
    kind: LoadKind,
    set_status: (s: LoadStatus) => void,
    fetch_and_keep: () => Promise<() => void>,
  ): Promise<void> {
    // Must come before the first await, so that an older run of this kind sees itself superseded.
    const ticket = this.loads.begin(kind);
    set_status('PENDING');
    // The four kinds share this one message, so starting any of them clears it; the status fields
    // tell which load failed.
    this.error = null;
    this.notifyListeners();
    try {
      // Fetching and parsing finish before anything is stored. A malformed reply throws here and
      // leaves the previous data in place.
      const keep = await fetch_and_keep();
      if (!ticket.is_current) return;
      keep();
      set_status('FULFILLED');
    } catch (e) {
      // A superseded run must not report its failure either, or it would overwrite the newer run's
      // status.
      if (!ticket.is_current) return;
      set_status('REJECTED');
      this.error = SERVER_ERROR;
      LogUtil.logger.e(SERVER_ERROR, e);
    }
    this.notifyListeners();
  }

  load_facility_cat_list(): Promise<void> {
    return this.run(
      'categories',
      (s) => (this.facility_cat_list_status = s),
      async () => {
        // The three replies are needed together: if one request fails, the whole load is rejected
        // and the old list stays.
        const [pois, others, caterings] = await Promise.all([
          get(POIS_PATH),
          get(OTHER_PLACES_PATH),
          get(CATERINGS_PATH),
        ]);
        // the readers (with the HTML entity tables) load with the first reply, not with the app
        const { arrange_categories } = await import('../helpers/arrange_categories');
        const list = arrange_categories(pois, others, caterings);
        return () => (this.o_facility_cat_list = list);
      },
    );
  }

  load_canteen_usage(): Promise<void> {
    return this.run(
      'canteen',
      (s) => (this.canteen_usage_status = s),
      async () => {
        const reply = await get(CANTEEN_USAGE_PATH);
        // Kept as received, without a check of its shape; canteen_figures checks it on reading and
        // gives null for a bad entry.
        return () => (this.canteen_usage = reply);
      },
    );
  }

  load_klor_usage(): Promise<void> {
    return this.run(
      'klor',
      (s) => (this.klor_usage_status = s),
      async () => {
        const reply = await get(KLOR_USAGE_PATH);
        const records = is_map(reply) ? reply.klor_facilities : undefined;
        if (!Array.isArray(records)) throw new TypeError('"klor_facilities" is not a list');
        const list = records.map((r) => OKlorUsages.from_json(r));
        return () => (this.o_klor_usages_list = list);
      },
    );
  }

  load_weather(): Promise<void> {
    return this.run(
      'weather',
      (s) => (this.weather_status = s),
      async () => {
        const weather = OWeather.fromJson(await get(WEATHER_PATH));
        return () => (this.o_weather = weather);
      },
    );
  }

  // A refused permission or a failed fix keeps the position held before.
  async set_current_position(): Promise<void> {
    // Marks the list as busy while the position is awaited. The rows are not reordered here, so a
    // caller that wants them by distance has to sort afterwards.
    this.list_status = 'PENDING';
    this.notifyListeners();
    try {
      if ((await location.request_permission()) === 'granted') {
        this.current_position = await location.current_position();
      }
    } catch (e) {
      LogUtil.logger.w(`No position: ${String(e)}`);
    }
    this.list_status = 'FULFILLED';
    this.notifyListeners();
  }

  set_sorting(index: number): void {
    this.sorting = [index === 0, index === 1];
    this.notifyListeners();
  }

  private selected_index(): number {
    return this.sorting.indexOf(true);
  }

  sort(index?: number): Promise<void> {
    const i = index ?? this.selected_index();
    this.set_sorting(i);
    this.list_status = 'PENDING';
    this.notifyListeners();
    // Runs synchronously, so the rows are already in order when sort returns its resolved promise.
    this.reorder(i);
    this.list_status = 'FULFILLED';
    this.notifyListeners();
    return Promise.resolve();
  }

  private reorder(i: number): void {
    const list = this.o_facility_search_list;
    if (i === 0 && this.list_type === 'catering') {
      // Largest first, with a missing capacity as 0: 120, null, 300 becomes 300, 120, null.
      list.sort((a, b) => (b.o_facility.capacity ?? 0) - (a.o_facility.capacity ?? 0));
    } else if (i === 0) {
      // Compares UTF-16 code units, not by locale, so "Zoo" comes before "aed".
      list.sort((a, b) => (a.o_facility.name < b.o_facility.name ? -1 : a.o_facility.name > b.o_facility.name ? 1 : 0));
    } else if (this.current_position) {
      const { latitude, longitude } = this.current_position;
      const away = (r: OFacilitySearch) => distance(latitude, longitude, r.o_facility.lat ?? 0, r.o_facility.lng ?? 0);
      // Works out each distance once instead of in every comparison, then writes the rows back
      // into the same array. Without a position this branch is skipped and the order stays as it
      // was.
      const keyed = list.map((r) => [away(r), r] as const);
      keyed.sort((a, b) => a[0] - b[0]);
      keyed.forEach(([, r], k) => (list[k] = r));
    }
  }

  poi_list_init(facility_cat_id: string, places: OFacility[]): void {
    // A new array of wrappers, so sorting leaves the caller's list in its own order. No listener
    // is notified here; the sort that follows does that.
    this.o_facility_search_list = places.map((p) => new OFacilitySearch(p, facility_cat_id));
    this.list_type = '';
  }

  catering_list_init(facility_cat_id: string, outlets: OFacilityCatering[]): void {
    this.o_facility_search_list = outlets.map((o) => new OFacilitySearch(o.toOFacility(), facility_cat_id));
    this.list_type = 'catering';
  }

  search_init(categories: OFacilityCategory[]): void {
    this.o_facility_search_index = [];
    this.o_facility_search_list = [];
    // Clears a 'catering' left by an earlier list, as mixed results under index 0 go by name, not
    // capacity.
    this.list_type = '';
    for (const c of categories) {
      if (c.id === 'catering') {
        for (const o of c.caterings ?? [])
          this.o_facility_search_index.push(new OFacilitySearch(o.toOFacility(), 'catering'));
      } else {
        for (const p of c.pois ?? []) this.o_facility_search_index.push(new OFacilitySearch(p, c.id));
      }
    }
  }

  search(query: string): void {
    this.list_status = 'PENDING';
    this.notifyListeners();
    this.o_facility_search_list = [];
    // Counts the untrimmed text, so "gym " reaches 4. Its trailing space yields an empty word,
    // which matches everything and leaves "gym" to decide. A shorter query leaves the list empty.
    if (query.length >= MIN_QUERY_LENGTH) {
      const q = query.toLowerCase();
      // filter returns a new array, so the sort below never disturbs the index.
      this.o_facility_search_list = this.o_facility_search_index.filter((r) => matches(r.o_facility, q));
    }
    void this.sort();
    this.list_status = 'FULFILLED';
    this.notifyListeners();
  }
}
