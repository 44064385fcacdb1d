import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { SPUtil } from '../../../utils/SPUtil';
import { user_scope, type UserScoped } from '../../../utils/UserScope';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { LIBRARY_COL_TYPE } from '../objects/LIBRARY_COL_TYPE';
import { OLibraryResource } from '../objects/OLibraryResource';
import { OLoan } from '../objects/OLoan';

export type LibraryStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';
export type LibraryLoad = 'recommended' | 'search' | 'loans' | 'bookmarks';

export const BOOKMARKS_KEY = 'library.bookmarks';
export const SEARCH_PATH = '/library/resources/search';
export const LOANS_PATH = '/library/loans';
export const RECOMMEND_PATH = '/library/resources/recommend';
export const SERVER_ERROR = 'Server Error.';

function read_list<T>(reply: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(reply)) throw new TypeError('the library reply is not a list');
  return reply.map((item) => read(item));
}

// The library's lists, the collection choice and the bookmarks. The bookmark ids belong to the
// phone (the preference outlives sign-out); the fetched lists are the user's and are reset.
export class MLibrary extends ChangeNotifier implements UserScoped {
  readonly user_scope_name = 'MLibrary';

  recommended_list: OLibraryResource[] = [];
  search_results: OLibraryResource[] = [];
  loans: OLoan[] = [];
  bookmark_ids: string[] = [];
  bookmarks: OLibraryResource[] = [];
  library_col_type = LIBRARY_COL_TYPE.VELMOR;
  error: string | null = null;
  recommended_status: LibraryStatus | null = null;
  search_status: LibraryStatus | null = null;
  loans_status: LibraryStatus | null = null;
  bookmarks_status: LibraryStatus | null = null;

  // Each load's own failure text: `error` is shared and a later load clears it, but a failed
  // list always has its message.
  private readonly failures: Record<LibraryLoad, string | null> = {
    recommended: null,
    search: null,
    loans: null,
    bookmarks: null,
  };
  // A tab page shown again, or a new search, supersedes the run of the same kind still in flight.
  private readonly loads = new NewestLoad<LibraryLoad>({ per_key: true });
  // Every read and write of the stored ids, one after another, so that a later write can never be
  // overtaken by an earlier one.
  private store_queue: Promise<unknown> = Promise.resolve();
  // The stored ids, read once; afterwards the in-memory list is the truth that every write mirrors.
  private ids_ready: Promise<void> | null = null;

  constructor() {
    super();
    user_scope.register(this);
  }

  // The message of a failed load; never empty.
  failure_of(load: LibraryLoad): string {
    return this.failures[load] ?? this.error ?? SERVER_ERROR;
  }

  is_bookmarked(id: string): boolean {
    return this.bookmark_ids.includes(id);
  }

  load_recommended_list(): Promise<void> {
    return this.plain_load(
      'recommended',
      RECOMMEND_PATH,
      null,
      (list: OLibraryResource[]) => (this.recommended_list = list),
    );
  }

  load_loans(): Promise<void> {
    return this.plain_load('loans', LOANS_PATH, null, (list: OLoan[]) => (this.loans = list), OLoan.fromJson);
  }

  // A search the search box sent as it opened the results page; that page takes it over instead of
  // sending it again, so the answer travels while the page opens.
  private handed_search: string | null = null;

  search_for_page(text: string): Promise<void> {
    this.handed_search = text;
    return this.search_library_resources(text);
  }

  // True once, for the page that the search of this text was sent for.
  take_handed_search(text: string): boolean {
    const handed = this.handed_search === text;
    this.handed_search = null;
    return handed;
  }

  // The text is sent as given, blanks and all.
  search_library_resources(text: string): Promise<void> {
    return this.plain_load(
      'search',
      SEARCH_PATH,
      { q: text },
      (list: OLibraryResource[]) => (this.search_results = list),
    );
  }

  set_library_col_type(type: LIBRARY_COL_TYPE): void {
    this.library_col_type = type;
    this.notifyListeners();
  }

  // Reads the stored ids when they have not been read yet (the details page shows its mark from them).
  async ensure_bookmark_ids(): Promise<void> {
    if (!this.ids_ready) {
      const ready = this.queued(async () => {
        this.bookmark_ids = (await SPUtil.read_value_str_list(BOOKMARKS_KEY)) ?? [];
      });
      this.ids_ready = ready;
      ready.then(
        () => this.notifyListeners(),
        () => {
          if (this.ids_ready === ready) this.ids_ready = null;
        },
      );
    }
    await this.ids_ready;
  }

  // One resource per bookmarked id, in stored order, each fetched after the one before.
  async load_bookmarks(): Promise<void> {
    const load = this.loads.begin('bookmarks');
    this.bookmarks_status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    const found: OLibraryResource[] = [];
    try {
      await this.ensure_bookmark_ids();
      for (const id of [...this.bookmark_ids]) {
        if (!load.is_current) return;
        const reply = await new VelmorMobileApiUtil().get(SEARCH_PATH, { query_parameters: { q: id } });
        const answer = read_list(reply, OLibraryResource.fromJson);
        // a search by id may answer other resources first; an id with no match is skipped but kept
        const match = answer.find((resource) => resource.id === id);
        if (match) found.push(match);
      }
      if (!load.is_current) return;
      this.bookmarks = found;
      this.bookmarks_status = 'FULFILLED';
      this.failures.bookmarks = null;
    } catch (error) {
      if (!load.is_current) return;
      // the resources found before the failure stay
      this.bookmarks = found;
      this.fail('bookmarks', error);
    }
    this.notifyListeners();
  }

  // Both resolve once the stored list is written: false when the write failed (the in-memory list
  // keeps the change; the next write stores it again).
  async add_bookmark(id: string): Promise<boolean> {
    return this.change_bookmarks(() => {
      this.bookmark_ids = [...this.bookmark_ids, id];
    });
  }

  async delete_bookmark(id: string): Promise<boolean> {
    return this.change_bookmarks(() => {
      const at = this.bookmark_ids.indexOf(id);
      if (at >= 0) this.bookmark_ids = [...this.bookmark_ids.slice(0, at), ...this.bookmark_ids.slice(at + 1)];
    });
  }

  reset_user_data(): void {
    this.loads.cancel();
    this.handed_search = null;
    this.recommended_list = [];
    this.search_results = [];
    this.loans = [];
    this.bookmarks = [];
    this.error = null;
    this.recommended_status = null;
    this.search_status = null;
    this.loans_status = null;
    this.bookmarks_status = null;
    for (const load of Object.keys(this.failures) as LibraryLoad[]) this.failures[load] = null;
    this.notifyListeners();
  }

  private async change_bookmarks(change: () => void): Promise<boolean> {
    try {
      // a change before the stored ids were read would overwrite them
      await this.ensure_bookmark_ids();
    } catch (error) {
      LogUtil.logger.e('bookmarks could not be read', error);
      return false;
    }
    change();
    this.notifyListeners();
    const snapshot = [...this.bookmark_ids];
    try {
      await this.queued(() => SPUtil.write_value(BOOKMARKS_KEY, snapshot));
      return true;
    } catch (error) {
      LogUtil.logger.e('bookmarks could not be stored', error);
      return false;
    }
  }

  private queued<T>(task: () => Promise<T>): Promise<T> {
    const run = this.store_queue.then(task, task);
    this.store_queue = run.catch(() => undefined);
    return run;
  }

  private async plain_load<T>(
    kind: Exclude<LibraryLoad, 'bookmarks'>,
    path: string,
    query: Record<string, string> | null,
    keep: (list: T[]) => void,
    read: (json: unknown) => T = OLibraryResource.fromJson as (json: unknown) => T,
  ): Promise<void> {
    const load = this.loads.begin(kind);
    this.set_status(kind, 'PENDING');
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await new VelmorMobileApiUtil().get(path, { query_parameters: query });
      const list = read_list(reply, read);
      if (!load.is_current) return;
      keep(list);
      this.set_status(kind, 'FULFILLED');
      this.failures[kind] = null;
    } catch (error) {
      if (!load.is_current) return;
      // the previous list stays
      this.fail(kind, error);
    }
    this.notifyListeners();
  }

  private fail(kind: LibraryLoad, error: unknown): void {
    this.set_status(kind, 'REJECTED');
    if (!this.error) this.error = SERVER_ERROR;
    this.failures[kind] = this.error;
    LogUtil.logger.e(this.error, error);
  }

  private set_status(kind: LibraryLoad, status: LibraryStatus): void {
    if (kind === 'recommended') this.recommended_status = status;
    else if (kind === 'search') this.search_status = status;
    else if (kind === 'loans') this.loans_status = status;
    else this.bookmarks_status = status;
  }
}
