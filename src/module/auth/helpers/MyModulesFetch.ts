/*
 * Fills the session it is given with the fixed home tiles and the user's own catalogue. One
 * request carries the device info. From its answer the sub-module category goes into the session
 * as grants, the fixed tiles are rebuilt, the remaining categories pass the link check and reach
 * the home controller, and favourites and the Mobile ID flag follow. The order matters, because
 * the flag is decided from the grants stored a few steps earlier.
 */
import { MApp } from '../../../app/configs/MApp';
import { LogUtil } from '../../../utils/LogUtil';
import { FetchDataException } from '../../../utils/api/ApiException';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { CHomeV2 } from '../../homeV2/controllers/CHomeV2';
import { OModule } from '../../homeV2/objects/OModule';
import { OModuleCat } from '../../homeV2/objects/OModuleCat';
import type { MAuth } from '../models/MAuth';
import { TAVIK_USER_DOMAIN, VELMOR_USER_DOMAIN } from '../objects/UserScope';

/**
 * Compared by exact text with the exception's message, so a different wording there would turn a
 * lost connection into a sign-out.
 */
const NO_CONNECTION = 'No Internet connection';

function tile(
  module_cat_id: string,
  module_id: string,
  name: string,
  image_file: string,
  color_code: number,
  url: string,
  allow_scopes?: string[],
): Record<string, unknown> {
  const entry: Record<string, unknown> = { module_cat_id, module_id, name, image_file, color_code, url };
  // The key is left out when no scopes are given, rather than present with an undefined value.
  if (allow_scopes) entry.allow_scopes = allow_scopes;
  return entry;
}

// The two fixed tile lists, rebuilt on every catalogue reply.
export function init_peldra_and_leaves_modules(auth: MAuth): void {
  const student = `student@${VELMOR_USER_DOMAIN()}`;
  const tavik_student = `student@${TAVIK_USER_DOMAIN()}`;
  const alum = `alum@${VELMOR_USER_DOMAIN()}`;
  // Both lists are replaced whole, so repeated calls never pile up duplicate tiles.
  auth.leaves_home_list = [
    tile('leaves', 'leaves_al', 'Annual Leave', 'leaves-al.png', 0xffcdc4b5, MApp.LEAVES_ANNUAL_LEAVE_URL),
    tile('leaves', 'leaves_sl', 'Sick Leave', 'leaves-sl.png', 0xff63afe9, MApp.LEAVES_SICK_LEAVE_URL),
    tile('leaves', 'leaves_bl', 'Birthday Leave', 'leaves-bl.png', 0xfff6aebc, MApp.LEAVES_BIRTHDAY_LEAVE_URL),
    tile(
      'leaves',
      'leaves_dept_leave_summary',
      'Departmental Leave Summary',
      'leaves-dept-leave-summary.png',
      0xff2496b1,
      MApp.LEAVES_DEPT_LEAVE_SUMMARY_URL,
    ),
  ];
  auth.peldra_home_list = [
    tile(
      'peldra',
      'peldra_activity',
      'Available Activities',
      'pelrda-available-activities.jpg',
      0xffb3c4d4,
      MApp.PELDRA_ACTIVITY_URL,
      [student, tavik_student, alum],
    ),
    tile(
      'peldra',
      'peldra_my_activity',
      'My Activities',
      'peldra-my-activities.png',
      0xff78a2dc,
      MApp.PELDRA_MY_ACTIVITIES_URL,
      [student, tavik_student, alum],
    ),
    tile('peldra', 'peldra_my_summary', 'My Summary', 'peldra-my-summary.png', 0xfff2d4de, MApp.PELDRA_MY_SUMMARY_URL, [
      student,
      tavik_student,
    ]),
  ];
}

function is_lost_connection(error: unknown): boolean {
  return error instanceof FetchDataException && error.api_message === NO_CONNECTION;
}

// The user's own catalogue, grants, favourites and Mobile ID registration, after every token answer.
// A lost connection keeps what is shown; any other failure goes to the caller, which signs out.
export async function fetch_online_my_modules_list(auth: MAuth): Promise<void> {
  const started = Date.now();
  if (!auth.is_signed_in) return;
  const home = new CHomeV2();
  try {
    const device_info = await auth.get_device_info();
    const reply = await new VelmorMobileApiUtil().post('/My/Modules', { request_body: JSON.stringify(device_info) });
    // An array also has typeof 'object', hence the separate test.
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new TypeError('the "/My/Modules" reply is not a JSON map');
    }
    const { module_cats, fav_modules, mobile_id } = reply as Record<string, unknown>;
    // An empty list, or a first category without modules, leaves the shown catalogue, the tiles
    // and the grants untouched.
    if (
      Array.isArray(module_cats) &&
      module_cats.length > 0 &&
      (module_cats[0] as Record<string, unknown> | null)?.modules !== undefined
    ) {
      const cats = module_cats.map((c) => OModuleCat.from_json(c));
      const index = cats.findIndex((c) => c.module_cat_id === 'sub_module');
      // This category is kept as grants, so it leaves the list before the home controller gets it;
      // when it is absent, the earlier grants stay.
      if (index >= 0) {
        auth.sub_modules_list = cats[index].modules;
        cats.splice(index, 1);
      }
      auth._init_peldra_and_leaves_modules();
      await auth.check_against_with_kova(cats);
      await home.load_online_modules_list(cats);
    }
    if (Array.isArray(fav_modules) && fav_modules.length > 0) {
      home.model.adoptServerFavModules(fav_modules.map((m) => OModule.from_json(m)));
    }
    // Needs auth.user and the grants stored above; without the grant the flag keeps its value.
    if (mobile_id !== undefined && mobile_id !== null && auth.is_granted_sub_module('mobile_id')) {
      const registered = (mobile_id as { registered_device_id?: unknown }).registered_device_id;
      // The null tests come first so that a missing registration never matches a missing device
      // id: null === null would otherwise count as registered.
      auth._set_mobile_id_flag(registered !== null && registered !== undefined && registered === device_info.device_id);
    }
  } catch (error) {
    if (is_lost_connection(error)) {
      LogUtil.logger.w('"/My/Modules" not reached: the catalogue stays as it was');
      return;
    }
    throw error;
  }
  LogUtil.logger.d(`_fetch_online_my_modules_list() executed in ${Date.now() - started} ms`);
}
