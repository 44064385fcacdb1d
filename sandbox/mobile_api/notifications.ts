/*
 * Serves a user's notifications in pages, counts the unread ones and records when one is read. The
 * fixture stores ages instead of dates, so each answer works out fresh creation times from the
 * clock. Read marks are kept per user in the sandbox state and laid over the fixture whenever a
 * list is built, so the pages and the unread count agree after an update.
 */
import fs from 'node:fs';
import path from 'node:path';

import { account_of_token } from '../idp';
import type { Sandbox, SandboxReply, SandboxRequest } from '../src/Sandbox';
import { mobile_route } from './index';

type Json = Record<string, unknown>;

interface FixtureEntry extends Json {
  notification_id: number;
  // the age at the time the sandbox answers, so that the dates stay recent
  hours_ago: number;
  /**
   * null is neither read nor unread: the unread count looks for false alone, so such an entry is
   * left out of it.
   */
  is_read: boolean | null;
}

export function notifications_fixture(): FixtureEntry[] {
  const file = path.join(__dirname, 'fixtures', 'notifications.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { notifications: FixtureEntry[] }).notifications;
}

// The read marks of each user, kept in memory: id -> time it was read.
function read_marks(sandbox: Sandbox, eid: string): Map<number, string> {
  // Two levels of maps, EID and then notification id, both made on first use and shared by every
  // caller in the run.
  let users = sandbox.state.get('notifications.read') as Map<string, Map<number, string>> | undefined;
  if (!users) {
    users = new Map();
    sandbox.state.set('notifications.read', users);
  }
  let marks = users.get(eid);
  if (!marks) {
    marks = new Map();
    users.set(eid, marks);
  }
  return marks;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
// the back end writes local times without an offset
function local_text(date: Date): string {
  // Uses the host's own time zone. group_name parses the text back with new Date, which also takes
  // a time without an offset as local, so the two steps cancel out.
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

// A user's notifications, newest first, with the read marks applied.
export function notifications_of(sandbox: Sandbox, eid: string, now = new Date()): Json[] {
  const marks = read_marks(sandbox, eid);
  // Nothing is sorted here, so the fixture has to list its entries by rising hours_ago. That field
  // is taken out and not sent: at noon, a value of 30 gives 06:00 on the day before.
  return notifications_fixture().map(({ hours_ago, ...n }) => {
    const read_dt = marks.get(n.notification_id);
    return {
      notification_id: n.notification_id,
      eid,
      is_read: read_dt !== undefined ? true : n.is_read,
      read_dt: read_dt ?? null,
      create_dt: local_text(new Date(now.getTime() - hours_ago * 3_600_000)),
      title: n.title,
      body: n.body,
      notification_image_url:
        typeof n.notification_image_url === 'string'
          ? n.notification_image_url.replace('{PAGES}', sandbox.origin)
          : n.notification_image_url,
      action: n.action,
      parameters: n.parameters,
      create_by: n.create_by,
    };
  });
}

function group_name(create_dt: string, now: Date): string {
  const age_h = (now.getTime() - new Date(create_dt).getTime()) / 3_600_000;
  // Today means the same calendar date, not the last 24 hours. At 01:00, an entry two hours old
  // dates from 23:00 yesterday and falls under Last 7 Days.
  if (create_dt.slice(0, 10) === local_text(now).slice(0, 10)) return 'Today';
  // The limit is exclusive, so an entry exactly 168 hours old is already Earlier.
  return age_h < 168 ? 'Last 7 Days' : 'Earlier';
}

// One page, grouped the way the back end does: runs of the same heading in date order.
function page_of(list: Json[], start_at: number, count: number, now: Date): Json[] {
  // Only the latest group is compared, and the page is cut before grouping. With three entries of
  // today and a count of 2, the first page has one Today group of two and the next page opens with
  // Today again. A start past the end gives an empty list.
  const groups: { group_name: string; notifications: Json[] }[] = [];
  for (const n of list.slice(start_at, start_at + count)) {
    const name = group_name(n.create_dt as string, now);
    const last = groups[groups.length - 1];
    if (last?.group_name === name) last.notifications.push(n);
    else groups.push({ group_name: name, notifications: [n] });
  }
  return groups;
}

async function signed_in(sandbox: Sandbox, req: SandboxRequest): Promise<string | SandboxReply> {
  const eid = await account_of_token(sandbox, req.headers.authorization);
  return eid ?? { status: 401, body: 'The access token is missing, expired or not known' };
}

/**
 * Takes one to six digits only: "007" gives 7, while "", "-1", "1.5" and "1234567" give null.
 */
const non_negative = (text: string | null) => (text !== null && /^\d{1,6}$/.test(text) ? Number(text) : null);

// The signed-in user's notification centre: pages, the unread count and the read mark.
export function notifications(sandbox: Sandbox): void {
  mobile_route(sandbox, 'GET', '/My/GetNotifications', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const start_at = non_negative(req.query.get('start_at'));
    const count = non_negative(req.query.get('num_of_items'));
    if (start_at === null || count === null || count === 0) {
      return { status: 400, body: { error_message: 'start_at and num_of_items must be whole numbers' } };
    }
    // The same instant dates the entries and picks their headings; two readings could disagree
    // around midnight.
    const now = new Date();
    return { body: { notification_groups: page_of(notifications_of(sandbox, eid, now), start_at, count, now) } };
  });
  mobile_route(sandbox, 'GET', '/My/GetNumOfUnreadNotifications', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const unread = notifications_of(sandbox, eid).filter((n) => n.is_read === false).length;
    return { body: { num_of_unread_notification: unread } };
  });
  mobile_route(sandbox, 'POST', '/My/UpdateNotificationStatus', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    let body: { notification_id?: unknown; is_read?: unknown };
    try {
      body = req.json();
    } catch {
      return { status: 400, body: { error_message: 'The request body is not JSON' } };
    }
    // The optional access covers a JSON null body. Once id is known to be a number, body cannot be
    // null, so is_read needs no such guard.
    const id = body?.notification_id;
    if (typeof id !== 'number' || !Number.isInteger(id) || body.is_read !== true) {
      return { status: 400, body: { error_message: 'notification_id must be an integer and is_read true' } };
    }
    if (!notifications_fixture().some((n) => n.notification_id === id)) {
      return { status: 400, body: { error_message: `Unknown notification: ${id}` } };
    }
    const marks = read_marks(sandbox, eid);
    // The first reading time is kept; marking the same notification again still succeeds but
    // changes nothing.
    if (!marks.has(id)) marks.set(id, local_text(new Date()));
    return { body: { result: 'success' } };
  });
}
