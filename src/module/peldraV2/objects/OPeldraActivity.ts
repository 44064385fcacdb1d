/*
 * Turns activity JSON into a frozen OPeldraActivity. One way in validates the gateway's map
 * against SCHEMA and copies the parsed values field by field; the other builds the same class from
 * an OTalixActivity with only a few fields filled. Both pass through the private constructor,
 * which lays the given fields over null defaults and then freezes the object. A new field
 * therefore needs a schema entry, a class field and a line in from_json.
 */
import { nullish, pipe, string, transform } from 'valibot';

import { type JsonMap, id, map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';
import type { OTalixActivity } from './OTalixActivity';
import { campus_date_time, count, json_list, json_map_list, y_flag } from './peldra_readers';

// Only a text is lower-cased: a JSON boolean fails the read.
const recommended = () =>
  pipe(
    nullish(string('a text or null'), null),
    transform((t) => (t === null ? null : t.toLowerCase() === 'true')),
  );

/**
 * The readers differ in strictness. A campus_date_time() field accepts no null, so one malformed
 * date fails the whole activity. A count() field never fails: "12" gives 12, while "12.5" or null
 * gives 0. A y_flag() field is false for anything but "Y", including "y" and true.
 */
const SCHEMA = map_of({
  act_id: id(),
  act_activity_code: text(),
  act_activity_title: text(),
  act_brochure_img: text(),
  act_details_eng: text_or_null(),
  act_activity_period_from: campus_date_time(),
  act_activity_period_to: campus_date_time(),
  act_activity_schedule: text_or_null(),
  act_enroll_period: text_or_null(),
  act_enroll_period_to: campus_date_time(),
  dept_short_desc: text_or_null(),
  dept_long_desc: text_or_null(),
  is_recommended: recommended(),
  act_quota: count(),
  quota_left: count(),
  waiting_quota: count(),
  waiting_quota_left: count(),
  act_quota_type: text_or_null(),
  act_contact_phone: text_or_null(),
  act_contact_email: text_or_null(),
  act_language: text_or_null(),
  act_venue: text_or_null(),
  act_url: text_or_null(),
  act_csrs_chkbox_label: text_or_null(),
  attribute: json_map_list(),
  screening_q: json_list(),
  enroll_status: text_or_null(),
  show_apply_btn: y_flag(),
  show_withdraw_btn: y_flag(),
  show_reapply_btn: y_flag(),
  // carried by the gateway, not kept
  act_details_chi: text_or_null(),
  act_brochure_mime_type: text_or_null(),
  course_code: text_or_null(),
  course_name: text_or_null(),
  credit: text_or_null(),
  act_csrs_id: text_or_null(),
  status_url: text_or_null(),
});

/**
 * The data fields of the class as a writable record: -readonly lifts the readonly mark and the
 * "as" clause drops members that are functions. Being derived from the class, it follows when a
 * field is added or renamed there.
 */
type Fields = {
  -readonly [
    K in keyof OPeldraActivity as OPeldraActivity[K] extends (...a: never[]) => unknown ? never : K
  ]: OPeldraActivity[K];
};

// One activity of the activity records system. An activity handed over from the second system
// (from_talix_activity) has null in every field that it does not carry.
export class OPeldraActivity {
  /**
   * These four have no default, so the constructor must receive them and assign them by name; the
   * type checker does not count Object.assign as an assignment.
   */
  readonly act_id: number;
  readonly act_activity_code: string;
  readonly act_activity_title: string;
  readonly act_brochure_img: string;
  /**
   * From here on null is the default. Initialisers run before the constructor body, so the values
   * passed in replace them.
   */
  readonly act_details_eng: string | null = null;
  readonly act_activity_period_from: Date | null = null;
  readonly act_activity_period_to: Date | null = null;
  readonly act_activity_schedule: string | null = null;
  readonly act_enroll_period: string | null = null;
  readonly act_enroll_period_to: Date | null = null;
  readonly dept_short_desc: string | null = null;
  readonly dept_long_desc: string | null = null;
  readonly is_recommended: boolean | null = null;
  readonly act_quota: number | null = null;
  readonly quota_left: number | null = null;
  readonly waiting_quota: number | null = null;
  readonly waiting_quota_left: number | null = null;
  readonly act_quota_type: string | null = null;
  readonly act_contact_phone: string | null = null;
  readonly act_contact_email: string | null = null;
  readonly act_language: string | null = null;
  readonly act_venue: string | null = null;
  readonly act_url: string | null = null;
  readonly act_csrs_chkbox_label: string | null = null;
  readonly attribute: JsonMap[] | null = null;
  readonly screening_q: JsonMap[] | null = null;
  readonly enroll_status: string | null = null;
  readonly show_apply_btn: boolean | null = null;
  readonly show_withdraw_btn: boolean | null = null;
  readonly show_reapply_btn: boolean | null = null;

  private constructor(
    fields: Partial<Fields> & Pick<Fields, 'act_id' | 'act_activity_code' | 'act_activity_title' | 'act_brochure_img'>,
  ) {
    this.act_id = fields.act_id;
    this.act_activity_code = fields.act_activity_code;
    this.act_activity_title = fields.act_activity_title;
    this.act_brochure_img = fields.act_brochure_img;
    // A key that is absent keeps its null default, but a key present with the value undefined
    // would overwrite it.
    Object.assign(this, fields);
    // Freezing must come last, since later assignments would throw. It is shallow: the Date
    // objects and the two lists can still be changed through their own methods.
    Object.freeze(this);
  }

  static from_json(json: unknown): OPeldraActivity {
    const o = read_json(SCHEMA, json, 'an activity');
    // A type assertion only, with no check at run time. json_list lets any element through, so a
    // reader of screening_q must validate each one, whereas json_map_list has already dropped
    // non-objects from attribute.
    const as_maps = (list: unknown[]) => list as JsonMap[];
    return new OPeldraActivity({
      act_id: o.act_id,
      act_activity_code: o.act_activity_code,
      act_activity_title: o.act_activity_title,
      act_brochure_img: o.act_brochure_img,
      act_details_eng: o.act_details_eng,
      act_activity_period_from: o.act_activity_period_from,
      act_activity_period_to: o.act_activity_period_to,
      act_activity_schedule: o.act_activity_schedule,
      act_enroll_period: o.act_enroll_period,
      act_enroll_period_to: o.act_enroll_period_to,
      dept_short_desc: o.dept_short_desc,
      dept_long_desc: o.dept_long_desc,
      is_recommended: o.is_recommended,
      act_quota: o.act_quota,
      quota_left: o.quota_left,
      waiting_quota: o.waiting_quota,
      waiting_quota_left: o.waiting_quota_left,
      act_quota_type: o.act_quota_type,
      act_contact_phone: o.act_contact_phone,
      act_contact_email: o.act_contact_email,
      act_language: o.act_language,
      act_venue: o.act_venue,
      act_url: o.act_url,
      act_csrs_chkbox_label: o.act_csrs_chkbox_label,
      attribute: o.attribute,
      screening_q: as_maps(o.screening_q),
      enroll_status: o.enroll_status,
      show_apply_btn: o.show_apply_btn,
      show_withdraw_btn: o.show_withdraw_btn,
      show_reapply_btn: o.show_reapply_btn,
    });
  }

  /**
   * The id doubles as the code, so act_id 512 gives the code "512", and the department list lands
   * in dept_long_desc. Quotas and button flags stay null here, where from_json would give 0 and
   * false, so null tells "not carried" from "none left" or "not shown".
   */
  static from_talix_activity(talix: OTalixActivity): OPeldraActivity {
    return new OPeldraActivity({
      act_id: talix.act_id,
      act_activity_code: String(talix.act_id),
      act_activity_title: talix.activity_title,
      act_brochure_img: '',
      dept_long_desc: talix.org_dept_list,
    });
  }
}
