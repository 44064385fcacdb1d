import { as_map, opt_bool, opt_string, req_int, req_string, type JsonMap } from '../../homeV2/objects/json_read';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WEEK_MS = 604_800_000;

const pad2 = (n: number) => String(n).padStart(2, '0');
const day_text = (d: Date) => `${d.getDate()} ${MONTHS[d.getMonth()]} ${String(d.getFullYear()).padStart(3, '0')}`;
const time_text = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

// ISO-8601 date and time; without an offset it is the phone's local time.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export function parse_date_time(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new RangeError(`"${text}" is not a date and time`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  let date: Date;
  if (zone === undefined) {
    date = new Date(+y, +mo - 1, +d, +h, +mi, +s, ms);
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      offset = (digits[0] === '-' ? -1 : 1) * (+digits.slice(1, 3) * 60 + +(digits.slice(3, 5) || '0'));
    }
    date = new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, ms) - offset * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${text}" is not a date and time`);
  return date;
}

// One stored notification of the signed-in user.
export class ONotification {
  notification_id: number;
  eid: string;
  is_read: boolean | null;
  read_dt: string | null;
  create_dt: string;
  title: string | null;
  body: string | null;
  notification_image_url: string | null;
  action: string | null;
  parameters: unknown;
  create_by: string | null;

  constructor(fields: {
    notification_id: number;
    eid: string;
    is_read: boolean | null;
    read_dt: string | null;
    create_dt: string;
    title: string | null;
    body: string | null;
    notification_image_url: string | null;
    action: string | null;
    parameters: unknown;
    create_by: string | null;
  }) {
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
    const json = as_map(input, 'a notification');
    const create_dt = req_string(json, 'create_dt');
    // an unreadable date fails the page here rather than a card later
    parse_date_time(create_dt);
    return new ONotification({
      notification_id: req_int(json, 'notification_id'),
      eid: req_string(json, 'eid'),
      is_read: opt_bool(json, 'is_read'),
      read_dt: opt_string(json, 'read_dt'),
      create_dt,
      title: opt_string(json, 'title'),
      body: opt_string(json, 'body'),
      notification_image_url: opt_string(json, 'notification_image_url'),
      action: opt_string(json, 'action'),
      parameters: json.parameters ?? null,
      create_by: opt_string(json, 'create_by'),
    });
  }

  toJson(): JsonMap {
    return {
      notification_id: this.notification_id,
      eid: this.eid,
      is_read: this.is_read,
      read_dt: this.read_dt,
      create_dt: this.create_dt,
      title: this.title,
      body: this.body,
      notification_image_url: this.notification_image_url,
      action: this.action,
      parameters: this.parameters,
      create_by: this.create_by,
    };
  }

  // null counts as read
  get is_unread(): boolean {
    return this.is_read === false;
  }

  // The card's date: the time for today, the weekday within the last seven days, else the date.
  get_create_date_string(now: Date = new Date()): string {
    const created = parse_date_time(this.create_dt);
    if (day_text(created) === day_text(now)) return time_text(created);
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
