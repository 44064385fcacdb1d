import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { FileUtil } from '../../../utils/FileUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import type { JsonMap } from '../../../utils/JsonSchema';
import { OOxa } from '../objects/OOxa';

export const OXA_CATEGORY_ASSET = 'assets/oxa/data/oxaCategory.json';
export const POSTINGS_PATH = '/announcements/postings';
// The view name of the posts of the day.
export const TODAY_VIEW = 'today';

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';

const is_map = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

// The posts of one view name, as its screens show them.
export interface OxaPostListState {
  status: LoadStatus | null;
  posts: JsonMap[];
  error: unknown;
}

const NOT_LOADED: OxaPostListState = Object.freeze({ status: null, posts: [], error: null });

// The categories and the posts. `oxaPostList` is the list of the request that finished last,
// whatever its view name; screens read the list of their own view name (`posts_of`), where only
// the newest load of that view name lands.
export class MOxa extends ChangeNotifier {
  oxaCategories: OOxa[] = [];
  oxaPostList: JsonMap[] = [];
  categoriesStatus: LoadStatus | null = null;
  postListStatus: LoadStatus | null = null;
  error: unknown = null;
  private readonly lists = new Map<string, OxaPostListState>();
  private readonly post_loads = new NewestLoad<string>({ per_key: true });

  posts_of(view_name: string): OxaPostListState {
    return this.lists.get(view_name) ?? NOT_LOADED;
  }

  private set_list(view_name: string, change: Partial<OxaPostListState>): void {
    this.lists.set(view_name, { ...this.posts_of(view_name), ...change });
  }

  async getOxaCategories(): Promise<void> {
    this.categoriesStatus = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const text = await FileUtil.read_bundle_file(OXA_CATEGORY_ASSET);
      if (text === null) throw new Error(`the category file ${OXA_CATEGORY_ASSET} is missing`);
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json)) throw new TypeError('the category file is not a list');
      // every element is read here, so that a bad entry fails the read rather than the screen
      this.oxaCategories = json.map((c) => OOxa.from_json(c));
      this.categoriesStatus = 'FULFILLED';
    } catch (error) {
      this.error = error;
      LogUtil.logger.e('OXA categories not read', error);
      this.categoriesStatus = 'REJECTED';
    }
    this.notifyListeners();
  }

  async getOxaPostList(view_name: string): Promise<void> {
    const load = this.post_loads.begin(view_name);
    this.postListStatus = 'PENDING';
    this.error = null;
    this.set_list(view_name, { status: 'PENDING', error: null });
    this.notifyListeners();
    try {
      const reply = await new VelmorMobileApiUtil().get(POSTINGS_PATH, { query_parameters: { view_name } });
      const list = reply === null ? [] : reply;
      if (!Array.isArray(list)) throw new TypeError('the postings reply is not a list');
      if (!list.every(is_map)) throw new TypeError('the postings reply holds an element that is not a post');
      this.oxaPostList = [...list];
      this.postListStatus = 'FULFILLED';
      if (load.is_current) this.set_list(view_name, { status: 'FULFILLED', posts: [...list] });
    } catch (error) {
      this.error = error;
      LogUtil.logger.e(`OXA posts of "${view_name}" not loaded`, error);
      this.postListStatus = 'REJECTED';
      if (load.is_current) this.set_list(view_name, { status: 'REJECTED', error });
    }
    this.notifyListeners();
  }
}
