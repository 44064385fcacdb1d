import { map_of, read_json, text } from '../../../utils/JsonSchema';

const SCHEMA = map_of({ status_code: text(), status_desc_tab: text(), status_desc: text() });

// One tab of the holder's activities: the code sent to the back end and the tab's label.
export class OPeldraEnrollStatus {
  private constructor(
    readonly status_code: string,
    readonly status_desc_tab: string,
  ) {}

  static from_json(json: unknown): OPeldraEnrollStatus {
    const o = read_json(SCHEMA, json, 'an enrolment status');
    return new OPeldraEnrollStatus(o.status_code, o.status_desc_tab);
  }
}
