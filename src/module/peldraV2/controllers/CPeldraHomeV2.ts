/*
 * Carries page actions to the shared activities model and turns the outcome of an application step
 * into navigation or a snackbar. Listing, search and bookmark calls pass straight to the model,
 * whose fields hold the results; the promises carry no data beyond a bookmark's true or false.
 * Apply, reapply, withdraw and confirm first await the model, then read the status and record it
 * left behind. The two category fields are the controller's own state, and a user-scope reset
 * returns them to null.
 */
import { user_scope } from '../../../utils/UserScope';
import { CacheManager } from '../../../utils/api/CacheManager';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import type { PeldraStepContext } from '../helpers/PeldraStepContext';
import { MPeldraActivities, SERVER_ERROR } from '../models/MPeldraActivities';

export const WISH_LIST_CATEGORY = 'Wish List';
export const ALL_CATEGORY = 'All';
export const SUCCESS_DELAY_MS = 2000;
const MY_ACTIVITIES = { go_to_tab: 'my_activities' };
const SUCCESS_TEXTS: Readonly<Record<string, string>> = {
  ENROLLED: 'Enrolled',
  WITHDRAW: 'Withdraw Successfully',
  REAPPLY: 'Reapply Successfully',
};

type Answers = Map<string, unknown> | Record<string, unknown> | null;

// The activity module's one controller: the first construction builds it, every later one
// returns that same instance.
export class CPeldraHomeV2 {
  private static instance: CPeldraHomeV2 | null = null;

  /**
   * Assigned in the constructor body only, because the early return there leaves the discarded
   * object without them; hence the "!".
   */
  readonly model!: MPeldraActivities;
  // brochure downloads go stale after a second
  readonly image_cache!: CacheManager;
  search_category: string | null = null;
  filter_category: string | null = null;

  constructor() {
    // Returning an object from a constructor replaces the new one. The field initialisers have by
    // then run on the discarded object, so the shared instance keeps its categories.
    if (CPeldraHomeV2.instance) return CPeldraHomeV2.instance;
    this.model = new MPeldraActivities();
    this.image_cache = new CacheManager(1000);
    CPeldraHomeV2.instance = this;
    // the next user starts from the whole list and no search category
    user_scope.register({
      user_scope_name: 'CPeldraHomeV2',
      reset_user_data: () => {
        this.search_category = null;
        this.filter_category = null;
      },
    });
  }

  // The module home's loads; a failed categories load does not stop the home.
  async init(): Promise<void> {
    this.image_cache.empty_cache();
    // These three loads run side by side and are not awaited. The model catches their failures and
    // records them in its status fields, so no rejection goes unhandled; init resolves once the
    // categories load has ended.
    void this.model.get_promotions();
    void this.model.get_enrolled_status();
    void this.model.get_bookmarked_activities({ silent_mode: true });
    await this.model.get_activities_categories();
    // Only an unset filter becomes "All", so running init again keeps the category the user had
    // chosen.
    if (this.filter_category === null) this.filter_category = ALL_CATEGORY;
  }

  is_bookmarked(act_id: number): boolean {
    // The model keeps bookmarked ids as text, so the number is converted first: 42 is looked up as
    // "42".
    return this.model.bookmarked_act_ids.includes(String(act_id));
  }

  search_by_category(category: string | null): Promise<void> {
    this.filter_category = category;
    // The wish list has its own request instead of a category query. It is loaded non-silently, so
    // it fills the same list as a category does, and of the two the later choice wins.
    if (category === WISH_LIST_CATEGORY) return this.model.get_bookmarked_activities({ silent_mode: false });
    return this.model.search_by_category(category ?? ALL_CATEGORY);
  }

  // the category of the next phrase search
  set_search_category(category: string | null): void {
    this.search_category = category;
  }

  search_by_phrase_and_category(phrase: string, category: string | null): Promise<void> {
    this.search_category = category;
    return this.model.search_by_phrase_and_category(phrase, category);
  }

  get_my_activities(status_code: string): Promise<void> {
    return this.model.get_my_activities(status_code);
  }

  get_activity_details(act_id: number): Promise<void> {
    return this.model.get_activity_details(act_id);
  }

  get_emergency_contact(act_id: number, is_talix: boolean): Promise<void> {
    return this.model.get_emergency_contact(act_id, is_talix);
  }

  async apply_activity(ctx: PeldraStepContext, act_id: number, answers: Answers, is_talix: boolean): Promise<void> {
    await this.model.apply_activity(act_id, answers);
    // Must follow the await: the model reports failure through its status instead of throwing, so
    // the outcome can be read only once the step has ended.
    this._determine_application_status(ctx, is_talix);
  }

  async reapply_activity(ctx: PeldraStepContext, act_id: number, answers: Answers, is_talix: boolean): Promise<void> {
    await this.model.reapply_activity(act_id, answers);
    this._determine_application_status(ctx, is_talix);
  }

  async withdrawn_activity(ctx: PeldraStepContext, act_id: number): Promise<void> {
    await this.model.withdrawn_activity(act_id);
    this._determine_application_status(ctx, false);
  }

  async confirm_contact(ctx: PeldraStepContext, act_id: number, is_talix: boolean): Promise<void> {
    await this.model.confirm_contact(act_id, is_talix);
    // A failed confirmation leaves REJECTED, not ERROR, which falls to the default branch below,
    // so no snackbar comes from here.
    this._determine_application_status(ctx, is_talix);
  }

  // What the user sees after a step; the states the pages draw themselves need nothing here.
  _determine_application_status(ctx: PeldraStepContext, is_talix: boolean): void {
    const { application_status: status, activity_application: record } = this.model;
    switch (status) {
      case 'DISPLAY_CONTACT_INFORMATION':
        ctx.replace('peldra_activity_display_contact_confirmation', { activity_application: record, is_talix });
        return;
      case 'ENROLLED':
      case 'WITHDRAW':
      case 'REAPPLY':
        // The gateway's own message wins; the fixed text stands in only when the record or its
        // message is null or undefined.
        WSnackBarResult.buildSuccessSnackBar(record?.return_msg ?? SUCCESS_TEXTS[status]);
        // The snackbar stays over the current page for two seconds before the move to the user's
        // activities; a page left or covered by then is not replaced.
        ctx.later(() => ctx.replace('peldra', MY_ACTIVITIES), SUCCESS_DELAY_MS);
        return;
      case 'DISPLAY_ACTION_RESULT_DATA':
        ctx.replace('peldra_activity_display_action_result_data', record);
        return;
      case 'DISPLAY_TALIX_RESULT':
        ctx.replace('peldra_activity_display_talix_result', record);
        return;
      case 'ERROR':
        WSnackBarResult.buildErrorSnackBar(this.model.error ?? SERVER_ERROR);
        return;
      default:
    }
  }

  set_bookmark_activity(act_id: number): Promise<boolean> {
    return this.model.set_bookmark_activity(act_id);
  }

  remove_bookmark_activity(act_id: number): Promise<boolean> {
    return this.model.remove_bookmark_activity(act_id);
  }

  change_view_mode(): void {
    this.model.change_view_mode();
  }

  reset_searching_activities_status(): void {
    this.model.reset_searching_activities_status();
  }

  remove_searching_history(): Promise<void> {
    return this.model.remove_searching_history();
  }
}
