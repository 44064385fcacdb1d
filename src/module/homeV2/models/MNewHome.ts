import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { VelmorPortalApiUtil } from '../../../utils/api/VelmorPortalApiUtil';
import { UserRole } from '../../auth/objects/OUser';
import { OCampusUpdates, type OHighlights } from '../objects/OCampusUpdates';
import { OModule } from '../objects/OModule';
import type { OModuleCat } from '../objects/OModuleCat';
import type { OPromotion } from '../objects/OPromotion';
import { OScamAdvertisement } from '../objects/OScamAdvertisement';

export const SERVER_ERROR = 'Server Error.';
export const HIGHLIGHTS_PATH = 'highlights/hltoday.ashx';
export const SCAM_AD_PATH = '/ScamAdvertisement/ScamAdvertisement';
export const SCAM_AD_LOG_PATH = '/ScamAdvertisement/ScamAdvertisementLog';

// The highlights' audience of a signed-in user, from the roles read from the scopes; the tests
// run in this order, so a student who is also staff gets the students' highlights.
export function highlight_type(user: { roles: ReadonlySet<UserRole> } | null): string | null {
  if (user === null) return null;
  if (user.roles.has(UserRole.Student)) return 'std';
  if (user.roles.has(UserRole.Staff)) return 'stf';
  if (user.roles.has(UserRole.Alumnus)) return 'alm';
  return 'std';
}

// The home screen's model: catalogue, favourites, promotion pages and the home's notices.
export class MNewHome extends ChangeNotifier {
  favModules: OModule[] = [];
  moduleCats: OModuleCat[] = [];
  highlights: OHighlights[] = [];
  promotions: OPromotion[] = [];
  numOfUnreadNotification = 0;
  isFirstRun = false;
  scamAdvertisement: OScamAdvertisement | null = null;
  advertisementCountDown = 100;
  error: string | null = null;

  // The favourites the server last confirmed, restored when it refuses a change.
  private confirmed_fav: OModule[] = [];
  private confirmed_seq = 0;
  // Each favourites request is numbered; only the latest one may change the list.
  private fav_seq = 0;

  // The bell's count; a failed read keeps the previous one.
  async load_num_of_unread_notifications(): Promise<void> {
    this.error = null;
    try {
      const reply = await new VelmorMobileApiUtil().get('/My/GetNumOfUnreadNotifications');
      if (reply === null || typeof reply !== 'object' || Array.isArray(reply))
        throw new TypeError('the reply is not a map');
      const value = (reply as { num_of_unread_notification?: unknown }).num_of_unread_notification ?? 0;
      if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('the count is not an integer');
      this.numOfUnreadNotification = value;
    } catch (error) {
      this.error = this.error ?? SERVER_ERROR;
      LogUtil.logger.e(`${this.error} unread count not read: ${String(error)}`);
    }
    this.notifyListeners();
  }

  // The day's highlights of the user's audience; a failed load keeps the earlier ones.
  async load_campus_updates(user: { roles: ReadonlySet<UserRole> } | null): Promise<void> {
    this.error = null;
    const hltype = highlight_type(user);
    if (hltype === null) return;
    try {
      const reply = await new VelmorPortalApiUtil().get(HIGHLIGHTS_PATH, {
        query_parameters: { hltype, optype: 'json' },
      });
      const list = OCampusUpdates.fromJson(reply).highlights ?? [];
      for (const h of list) if (h.html !== null) h.html = h.html.replaceAll('\r\n', '');
      this.highlights = list;
    } catch (error) {
      this.error = this.error ?? SERVER_ERROR;
      LogUtil.logger.e(`${this.error} campus updates not loaded: ${String(error)}`);
    }
    this.notifyListeners();
  }

  // The current anti-scam notice; a failed fetch keeps the one held.
  async getScamAdvertisement(): Promise<void> {
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await new VelmorMobileApiUtil().get(SCAM_AD_PATH);
      if (reply === null || typeof reply !== 'object' || Array.isArray(reply))
        throw new TypeError('the reply is not a map');
      const ad = (reply as { scam_advertisement?: unknown }).scam_advertisement;
      this.scamAdvertisement = ad === null || ad === undefined ? null : OScamAdvertisement.from_json(ad);
    } catch (error) {
      this.error = this.error ?? SERVER_ERROR;
      LogUtil.logger.e(`${this.error} scam advertisement not read: ${String(error)}`);
    }
    this.notifyListeners();
  }

  // One view of the held notice; a failure is only logged.
  async createScamAdvertisementLog(): Promise<void> {
    try {
      const ad = this.scamAdvertisement;
      if (ad === null) throw new Error('no advertisement is held');
      const body = JSON.stringify({ eid: null, scam_advertisement_id: ad.scamAdvertisementId, source: 'mobile' });
      await new VelmorMobileApiUtil().post(SCAM_AD_LOG_PATH, { request_body: body });
    } catch (error) {
      this.error = this.error ?? SERVER_ERROR;
      LogUtil.logger.e(`${this.error} scam advertisement view not logged: ${String(error)}`);
    }
  }

  setAdvertisementCountDown(count: number): void {
    this.advertisementCountDown = count;
    this.notifyListeners();
  }

  update_num_of_unread_notifications(count: number): void {
    this.numOfUnreadNotification = count;
    this.notifyListeners();
  }

  setModuleCats(module_cats: OModuleCat[]): void {
    this.notifyListeners();
    this.moduleCats = module_cats;
    this.notifyListeners();
  }

  setFavModules(modules: OModule[]): void {
    this.notifyListeners();
    // copies: numbering the favourites must not renumber the catalogue's own entries
    this.favModules = modules.map((m) => m.copy());
    this.favModules.forEach((m, i) => (m.module_seq = i));
    this.notifyListeners();
  }

  // The server's own list (the sign-in fetch): shown and kept as the last confirmed one.
  adoptServerFavModules(modules: OModule[]): void {
    this.fav_seq++;
    this.setFavModules(modules);
    this.confirm(this.fav_seq, this.favModules);
  }

  clearFavModules(): void {
    // a reply still on its way belongs to the previous user
    this.fav_seq++;
    this.confirmed_fav = [];
    this.confirmed_seq = this.fav_seq;
    this.notifyListeners();
    this.favModules = [];
    this.notifyListeners();
  }

  async add_fav_modules(modules: OModule[]): Promise<void> {
    this.error = null;
    this.setFavModules([...this.favModules, ...modules]);
    this.notifyListeners();
    await this.send_fav_modules();
  }

  async reorder_fav_modules(old_index: number, new_index: number): Promise<void> {
    this.error = null;
    const list = [...this.favModules];
    if (old_index >= 0 && old_index < list.length) {
      const [moved] = list.splice(old_index, 1);
      list.splice(old_index < new_index ? new_index - 1 : new_index, 0, moved);
    }
    // the server keeps the numbers it is sent, so they must follow the new order
    list.forEach((m, i) => (m.module_seq = i));
    this.favModules = list;
    this.notifyListeners();
    await this.send_fav_modules();
  }

  async remove_fav_modules(index: number): Promise<void> {
    this.error = null;
    const list = [...this.favModules];
    if (index >= 0 && index < list.length) list.splice(index, 1);
    list.forEach((m, i) => (m.module_seq = i));
    this.favModules = list;
    this.notifyListeners();
    await this.send_fav_modules();
  }

  private confirm(seq: number, modules: OModule[]): void {
    if (seq < this.confirmed_seq) return;
    this.confirmed_seq = seq;
    this.confirmed_fav = modules.map((m) => m.copy());
  }

  // Sends the whole list; the reply of a request that a later one superseded changes nothing shown.
  private async send_fav_modules(): Promise<void> {
    const seq = ++this.fav_seq;
    const body = JSON.stringify(this.favModules.map((m) => m.toJson()));
    try {
      const reply = await new VelmorMobileApiUtil().post('/My/UpdateFavModules', { request_body: body });
      const list = (reply as { fav_modules?: unknown } | null)?.fav_modules;
      if (!Array.isArray(list)) throw new TypeError('the reply holds no "fav_modules" list');
      const stored = list.map((m) => OModule.from_json(m));
      this.confirm(seq, stored);
      if (seq !== this.fav_seq) return;
      this.favModules = stored;
    } catch (error) {
      if (seq !== this.fav_seq) return;
      this.error = this.error ?? SERVER_ERROR;
      LogUtil.logger.e(`${this.error} favourites not saved: ${String(error)}`);
      // the server refused the change: show what it holds, not what it refused
      this.favModules = this.confirmed_fav.map((m) => m.copy());
    }
    this.notifyListeners();
  }
}
