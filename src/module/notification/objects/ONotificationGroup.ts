/*
 * Reads a named group from the server's reply and builds its notifications in the order received.
 */
import { unknown } from 'valibot';

import { list_of, map_of, read_json, text } from '../../../utils/JsonSchema';
import { ONotification } from './ONotification';

/**
 * Items stay unchecked here because ONotification.from_json checks each one; a single failure
 * there fails the whole group.
 */
const GROUP = map_of({ group_name: text(), notifications: list_of(unknown()) });

// A run of notifications under a heading the server chose.
export class ONotificationGroup {
  constructor(
    readonly group_name: string,
    readonly notifications: ONotification[],
  ) {}

  static from_json(input: unknown): ONotificationGroup {
    const json = read_json(GROUP, input, 'a notification group');
    return new ONotificationGroup(
      json.group_name,
      json.notifications.map((n) => ONotification.from_json(n)),
    );
  }
}
