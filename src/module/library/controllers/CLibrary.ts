import { push_named } from '../../../app/configs/NavigatorKey';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { union_search_url } from '../helpers/LibraryCatalogue';
import { MLibrary } from '../models/MLibrary';
import type { LIBRARY_COL_TYPE } from '../objects/LIBRARY_COL_TYPE';

// The library module's operations; each forwards to the model but the union catalogue search and
// the search box's opening of its results page.
export class CLibrary {
  readonly mLibrary = new MLibrary();

  load_bookmarks(): Promise<void> {
    return this.mLibrary.load_bookmarks();
  }

  load_loans(): Promise<void> {
    return this.mLibrary.load_loans();
  }

  load_recommended_list(): Promise<void> {
    return this.mLibrary.load_recommended_list();
  }

  search_library_resources(text: string): Promise<void> {
    return this.mLibrary.search_library_resources(text);
  }

  // The search box's search: sent at once, then the results page opens and takes it over.
  open_search_results(text: string): void {
    void this.mLibrary.search_for_page(text);
    if (!push_named('library_search_list', text)) this.mLibrary.take_handed_search(text);
  }

  // The results page's search when it opens, unless the search box has sent it already.
  search_on_open(text: string): Promise<void> {
    if (this.mLibrary.take_handed_search(text)) return Promise.resolve();
    return this.mLibrary.search_library_resources(text);
  }

  set_library_col_type(type: LIBRARY_COL_TYPE): void {
    this.mLibrary.set_library_col_type(type);
  }

  // Opens the union catalogue's search page where the launcher chooses (the in-app web view).
  launch_search_hkall(text: string): Promise<void> {
    return LaunchUtil.launch_url(union_search_url(text));
  }

  add_bookmark(id: string): Promise<boolean> {
    return this.mLibrary.add_bookmark(id);
  }

  delete_bookmark(id: string): Promise<boolean> {
    return this.mLibrary.delete_bookmark(id);
  }
}
