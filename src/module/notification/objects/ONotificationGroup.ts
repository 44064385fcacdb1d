import { as_map, req_list, req_string } from '../../homeV2/objects/json_read';
import { ONotification } from './ONotification';

// A run of notifications under a heading the server chose.
export class ONotificationGroup {
  constructor(
    readonly group_name: string,
    readonly notifications: ONotification[],
  ) {}

  static from_json(input: unknown): ONotificationGroup {
    const json = as_map(input, 'a notification group');
    return new ONotificationGroup(
      req_string(json, 'group_name'),
      req_list(json, 'notifications').map((n) => ONotification.from_json(n)),
    );
  }
}
