/*
 * Reads the answer of an application step into a frozen record and maps that record to a status
 * for the flow. The schema checks more fields than the record keeps, so a malformed field that is
 * not kept still fails the read. The status lookup does not look at the error text, so a caller
 * has to examine error before asking for a status.
 */
import { array, custom, type InferOutput, nullish, picklist, unknown } from 'valibot';

import { integer_or_text, map_of, read_json, text, text_or_null, type JsonMap } from '../../../utils/JsonSchema';

const object_or_null = () =>
  nullish(
    custom<JsonMap>((x) => x !== null && typeof x === 'object' && !Array.isArray(x), 'a JSON object or null'),
    null,
  );

/**
 * is_talix must be the text "true" or "false", or null; a JSON boolean is refused.
 */
const SCHEMA = map_of({
  eid: text(),
  act_id: integer_or_text(),
  action: text_or_null(),
  error: text_or_null(),
  error_code: text_or_null(),
  error_msg: text_or_null(),
  return_action: text_or_null(),
  return_msg: text_or_null(),
  is_talix: nullish(picklist(['true', 'false'], 'the text "true" or "false"'), null),
  screening_q: nullish(array(unknown(), 'a list or null'), null),
  data_peldra: object_or_null(),
  data_talix: object_or_null(),
});

// The one answer of every step of the application flow.
export class OPeldraActivityApplication {
  readonly act_id: number;
  readonly action: string | null;
  readonly error: string | null;
  readonly return_action: string | null;
  readonly return_msg: string | null;
  readonly data_peldra: JsonMap | null;
  readonly data_talix: JsonMap | null;

  private constructor(o: InferOutput<typeof SCHEMA>) {
    this.act_id = o.act_id;
    this.action = o.action;
    this.error = o.error;
    this.return_action = o.return_action;
    this.return_msg = o.return_msg;
    this.data_peldra = o.data_peldra;
    this.data_talix = o.data_talix;
    Object.freeze(this);
  }

  static from_json(json: unknown): OPeldraActivityApplication {
    return new OPeldraActivityApplication(read_json(SCHEMA, json, 'an application record'));
  }
}

/**
 * application_status_of returns only the last six of these; it never yields null or the five names
 * before them.
 */
export type ApplicationStatus =
  | null
  | 'APPLYING'
  | 'ERROR'
  | 'PENDING'
  | 'FULFILLED'
  | 'REJECTED'
  | 'DISPLAY_CONTACT_INFORMATION'
  | 'DISPLAY_ACTION_RESULT_DATA'
  | 'DISPLAY_TALIX_RESULT'
  | 'WITHDRAW'
  | 'REAPPLY'
  | 'ENROLLED';

const BY_RETURN_ACTION: Record<string, ApplicationStatus> = {
  P_Display_Contact_Confirmation: 'DISPLAY_CONTACT_INFORMATION',
  P_Display_Action_Result_Data: 'DISPLAY_ACTION_RESULT_DATA',
  P_Display_Talix_Result: 'DISPLAY_TALIX_RESULT',
};
const BY_ACTION: Record<string, ApplicationStatus> = { withdraw_act: 'WITHDRAW', reapply_act: 'REAPPLY' };

// What the flow shows next: the return action first, then the action; a successful record with
// neither known is taken as an application done.
export function application_status_of(record: OPeldraActivityApplication): ApplicationStatus {
  // The keys come from the answer, so only own keys count: a plain lookup of "toString" would find
  // the method inherited from Object.prototype.
  const own = <T>(table: Record<string, T>, key: string | null): T | undefined =>
    key !== null && Object.hasOwn(table, key) ? table[key] : undefined;
  // For example, P_Display_Talix_Result together with withdraw_act gives DISPLAY_TALIX_RESULT,
  // while a null return action with withdraw_act gives WITHDRAW.
  return own(BY_RETURN_ACTION, record.return_action) ?? own(BY_ACTION, record.action) ?? 'ENROLLED';
}
