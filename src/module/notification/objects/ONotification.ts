/*
 * Turns a notification record from the server into a typed object, writes it back under the same
 * keys, and formats its date for display. A record passes the schema before the constructor copies
 * its fields. The creation date stays as text and is parsed again whenever it is formatted, always
 * into the phone's local day and time.
 */
import { nullish, unknown } from 'valibot';

import {
  type JsonMap,
  boolean_or_null,
  id,
  iso_date_time,
  map_of,
  parse_iso_date_time,
  read_json,
  text,
  text_or_null,
} from '../../../utils/JsonSchema';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WEEK_MS = 604_800_000;

const pad2 = (n: number) => String(n).padStart(2, '0');
const day_text = (d: Date) => `${d.getDate()} ${MONTHS[d.getMonth()]} ${String(d.getFullYear()).padStart(3, '0')}`;
const time_text = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

// ISO-8601 date and time; without an offset it is the phone's local time.
export function parse_date_time(text: string): Date {
  const t = parse_iso_date_time(text);
  if (!t) throw new RangeError(`"${text}" is not a date and time`);
  // Months in a Date count from 0, hence the subtraction here and below.
  if (t.offset_min === null) return new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.ms);
  // The fields are first taken as UTC, then the offset is removed: 08:00 at +08:00 has offset_min
  // 480, which gives 00:00 UTC.
  return new Date(Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.ms) - t.offset_min * 60_000);
}

const NOTIFICATION = map_of({
  notification_id: id(),
  eid: text(),
  is_read: boolean_or_null(),
  read_dt: text_or_null(),
  // an unreadable or impossible date fails the page here rather than a card later
  create_dt: iso_date_time(),
  title: text_or_null(),
  body: text_or_null(),
  notification_image_url: text_or_null(),
  action: text_or_null(),
  parameters: nullish(unknown(), null),
  create_by: text_or_null(),
});

// The stored keys, in the order they are written back.
const FIELDS = [
  'notification_id',
  'eid',
  'is_read',
  'read_dt',
  'create_dt',
  'title',
  'body',
  'notification_image_url',
  'action',
  'parameters',
  'create_by',
] as const;
/**
 * Derived from the key list, so the constructor and toJson work from the same set of fields.
 */
type Fields = Pick<ONotification, (typeof FIELDS)[number]>;

// One stored notification of the signed-in user.
export class ONotification {
  notification_id: number;
  eid: string;
  /**
   * Changed in place by the model when the notification is marked read, so holders of this object
   * see the new value.
   */
  is_read: boolean | null;
  read_dt: string | null;
  create_dt: string;
  title: string | null;
  body: string | null;
  notification_image_url: string | null;
  action: string | null;
  parameters: unknown;
  create_by: string | null;

  constructor(fields: Fields) {
    this.notification_id = fields.notification_id;
    this.eid = fields.eid;
    this.is_read = fields.is_read;
    this.read_dt = fields.read_dt;
    this.create_dt = fields.create_dt;
    this.title = fields.title;
    this.body = fields.body;
    this.notification_image_url = fields.notification_image_url;
    this.action = fields.action;
    this.parameters = fields.parameters;
    this.create_by = fields.create_by;
  }

  static from_json(input: unknown): ONotification {
    return new ONotification(read_json(NOTIFICATION, input, 'a notification'));
  }

  /**
   * Writes only the listed keys. The parameters value is passed on as it is, not copied.
   */
  toJson(): JsonMap {
    return Object.fromEntries(FIELDS.map((key) => [key, this[key]]));
  }

  // null counts as read
  get is_unread(): boolean {
    return this.is_read === false;
  }

  // The card's date: the time for today, the weekday within the last seven days, else the date.
  get_create_date_string(now: Date = new Date()): string {
    const created = parse_date_time(this.create_dt);
    // Compares local calendar days, not elapsed time: at 00:01, something created at 23:59 the
    // evening before shows a weekday. This test must come first, or today's notifications would
    // show a weekday too.
    if (day_text(created) === day_text(now)) return time_text(created);
    // If now is Monday 10 Mar 2025 09:00, the limit is 3 Mar 09:00. Created on 3 Mar at 10:00
    // shows "Mon"; created at 08:00 shows "3 Mar 2025".
    if (created.getTime() > now.getTime() - WEEK_MS) return WEEKDAYS[created.getDay()];
    return day_text(created);
  }

  static datetime_full_string(text: string): string {
    const date = parse_date_time(text);
    return `${day_text(date)} ${time_text(date)}`;
  }

  toString(): string {
    return String(this.notification_id);
  }
}
