/*
 * Starts the home page and passes its actions on to a single MNewHome, which holds the state that
 * the views read. `init` checks for the first run of this app version, then starts the news load
 * and, for a signed-in user, the further work. Hooks and the sign-in test are plain fields with
 * harmless defaults, so they have to be set before `init` to take effect.
 */
import { device } from '../../../platform/device';
import { FileUtil } from '../../../utils/FileUtil';
import { SPUtil } from '../../../utils/SPUtil';
import type { UserRole } from '../../auth/objects/OUser';
import { MNewHome } from '../models/MNewHome';
import type { OModule } from '../objects/OModule';
import { OModuleCat } from '../objects/OModuleCat';
import { OPromotion } from '../objects/OPromotion';

export const DEFAULT_MODULES_ASSET = 'assets/homeV2/data/modulesV2.json';
export const PROMOTION_FOLDER = 'assets/homeV2/promotion_data/';
/**
 * The app version is appended, so each version has its own mark: 2.1.0 is stored under
 * `version.has_first_run_before:2.1.0`.
 */
export const FIRST_RUN_KEY = 'version.has_first_run_before:';

// Optional steps of the home start that later features hook in (the news load, the coupons).
export interface HomeStartHooks {
  start_news_load?: () => Promise<void>;
  start_signed_in_work?: () => Promise<void>;
}

/**
 * Set by the first construction and kept from then on, so hooks and model state are shared by
 * everyone who constructs the controller.
 */
let shared: CHomeV2 | null = null;

// The home controller; holds its model and nothing else.
export class CHomeV2 {
  readonly model!: MNewHome;
  hooks: HomeStartHooks = {};
  is_signed_in: () => boolean = () => false;

  // A caching factory: every construction after the first yields the same controller.
  constructor() {
    // An object returned from a constructor replaces the new one, so the defaults just given to
    // the new one's fields do not touch the shared controller.
    if (shared) return shared;
    this.model = new MNewHome();
    shared = this;
  }

  get mNewHome(): MNewHome {
    return this.model;
  }

  async init(): Promise<void> {
    // Awaited, so the promotion pages are in the model before other work starts. If it throws,
    // `init` rejects and neither hook runs.
    await this.check_if_app_first_run();
    // Not awaited, and a rejection is dropped: a slow or failed load does not hold up the start.
    // Without a hook the whole chain is skipped.
    void this.hooks.start_news_load?.().catch(() => undefined);
    if (this.is_signed_in()) void this.hooks.start_signed_in_work?.().catch(() => undefined);
  }

  async load_default_modules_list(): Promise<void> {
    const text = await FileUtil.read_bundle_file(DEFAULT_MODULES_ASSET);
    if (text === null) throw new Error(`the default catalogue ${DEFAULT_MODULES_ASSET} is missing`);
    const json = JSON.parse(text) as { module_cats?: unknown };
    // Checked before the model is touched, so a malformed catalogue leaves the earlier categories
    // in place.
    if (!Array.isArray(json?.module_cats)) throw new TypeError('the default catalogue holds no "module_cats" list');
    this.model.setModuleCats(json.module_cats.map((c) => OModuleCat.from_json(c)));
  }

  async load_online_modules_list(module_cats: OModuleCat[]): Promise<void> {
    this.model.setModuleCats(module_cats);
  }

  async check_if_app_first_run(): Promise<void> {
    const version = (await device.application_parameters()).version;
    const key = FIRST_RUN_KEY + version;
    // Just a stored `true` counts as seen; a missing value goes on to the promotion.
    if ((await SPUtil.read_value(key)) === true) return;
    const folder = PROMOTION_FOLDER + version;
    const text = await FileUtil.read_bundle_file(`${folder}/data.json`);
    // A version without a promotion file is not a first run, and its key stays unwritten, so the
    // next start looks again.
    if (text === null) return;
    this.model.isFirstRun = true;
    const pages: unknown = JSON.parse(text);
    if (!Array.isArray(pages)) throw new TypeError('the promotion file is not a list');
    // The folder goes along with each page's data, since the pages belong to this version's own
    // folder.
    this.model.promotions = pages.map((p) => OPromotion.from_json(p, folder));
    // written before the pages show: leaving during them does not show them again
    await SPUtil.write_value(key, true);
  }

  load_num_of_unread_notifications(): Promise<void> {
    return this.model.load_num_of_unread_notifications();
  }

  load_campus_updates(user: { roles: ReadonlySet<UserRole> } | null): Promise<void> {
    return this.model.load_campus_updates(user);
  }

  // Only a signed-in user is asked for the notice.
  async getScamAdvertisement(): Promise<void> {
    if (this.is_signed_in()) await this.model.getScamAdvertisement();
  }

  createScamAdvertisementLog(): Promise<void> {
    return this.model.createScamAdvertisementLog();
  }

  setAdvertisementCountDown(count: number): void {
    this.model.setAdvertisementCountDown(count);
  }

  update_num_of_unread_notifications(count: number): void {
    this.model.update_num_of_unread_notifications(count);
  }

  add_fav_modules(modules: OModule[]): Promise<void> {
    return this.model.add_fav_modules(modules);
  }

  reorder_fav_modules(old_index: number, new_index: number): Promise<void> {
    return this.model.reorder_fav_modules(old_index, new_index);
  }

  remove_fav_modules(index: number): Promise<void> {
    return this.model.remove_fav_modules(index);
  }
}
