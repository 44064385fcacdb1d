/*
 * Validates a record of the second activity system and keeps the fields in use.
 * OPeldraActivity.from_talix_activity takes the result and reads its id, title and department
 * list.
 */
import { type InferOutput } from 'valibot';

import { id, map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';

/**
 * status_url is checked but not copied, so a malformed one still fails the read. The id and title
 * may not be null, as the common activity requires both.
 */
const SCHEMA = map_of({
  act_id: id(),
  activity_title: text(),
  activity_period: text_or_null(),
  oversea_partner: text_or_null(),
  org_dept_list: text_or_null(),
  status: text_or_null(),
  status_url: text_or_null(),
});

// One activity of the second activity system.
export class OTalixActivity {
  readonly act_id: number;
  readonly activity_title: string;
  readonly activity_period: string | null;
  readonly oversea_partner: string | null;
  readonly org_dept_list: string | null;
  // the emergency-contact status
  readonly status: string | null;

  private constructor(o: InferOutput<typeof SCHEMA>) {
    this.act_id = o.act_id;
    this.activity_title = o.activity_title;
    this.activity_period = o.activity_period;
    this.oversea_partner = o.oversea_partner;
    this.org_dept_list = o.org_dept_list;
    this.status = o.status;
  }

  static from_json(json: unknown): OTalixActivity {
    return new OTalixActivity(read_json(SCHEMA, json, 'a TALIX activity'));
  }
}
