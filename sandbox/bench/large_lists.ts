// For the bench only: long answers on request, scripted as the next replies of the real paths,
// so that the sandbox's own fixtures and state stay as they are.
import type { Sandbox } from '../src/Sandbox';
import { MOBILE_API_PREFIX } from '../src/prefixes';

export const LIBRARY_SEARCH_PATH = `${MOBILE_API_PREFIX}/library/resources/search`;
export const NOTIFICATIONS_PATH = `${MOBILE_API_PREFIX}/My/GetNotifications`;

const pad = (n: number) => String(n).padStart(5, '0');

// The text on the first row of each list, which tells the bench that the rows stand.
export const first_row_text = (kind: 'library' | 'notification'): string =>
  kind === 'library' ? `Bench resource ${pad(1)}` : `Bench notice ${pad(1)}`;

export function library_rows(count: number, origin: string): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const id = `99${String(1_000_000 + i)}`;
    return {
      id,
      title: `Bench resource ${pad(i + 1)}: a catalogue entry long enough to wrap onto a second line`,
      authors: [`Author ${i % 97}, A.`],
      publisher: `Velmor University Press, ${2000 + (i % 25)}`,
      identifiers: [`ISBN 97800000${pad(i)}`],
      records: [{ location: 'Main Library 2/F', number: `QA76.${i}`, status: i % 3 ? 'available' : 'unavailable' }],
      cover_small: `${origin}/library/covers/${id}.svg`,
      cover_medium: `${origin}/library/covers/${id}.svg`,
      cover_large: `${origin}/library/covers/${id}.svg`,
      alma_e_url: null,
    };
  });
}

// The next catalogue search answers this many rows.
// The reply is written out when it is scripted: what is measured is the app's reading of a long
// answer, not the sandbox serialising it.
export function script_library_search(sandbox: Sandbox, count: number): void {
  sandbox.script('GET', LIBRARY_SEARCH_PATH, {
    body: JSON.stringify(library_rows(count, sandbox.origin)),
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

const pad2 = (n: number) => String(n).padStart(2, '0');
function local_text(date: Date): string {
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

function notification(i: number, eid: string, now: number): Record<string, unknown> {
  return {
    notification_id: 900_000 + i,
    eid,
    is_read: i % 4 === 0,
    read_dt: null,
    create_dt: local_text(new Date(now - (10 + i) * 3_600_000)),
    title: `Bench notice ${pad(i + 1)}`,
    body: 'A notification of the bench, with a body of about two lines of text so that each card has its usual height.',
    notification_image_url: null,
    action: 'open_view',
    parameters: { route: 'library' },
    create_by: 'Velmor Mobile',
  };
}

// The next pages of the notification centre, in the order the app asks for them, hold this many
// notifications in all; one empty page follows, as the back end answers past the end.
export function script_notifications(sandbox: Sandbox, count: number, page_size: number, eid = 'bench'): void {
  const now = Date.now();
  for (let start = 0; start <= count; start += page_size) {
    const rows = Array.from({ length: Math.max(0, Math.min(page_size, count - start)) }, (_, k) =>
      notification(start + k, eid, now),
    );
    const groups = rows.length ? [{ group_name: 'Earlier', notifications: rows }] : [];
    sandbox.script('GET', NOTIFICATIONS_PATH, { body: { notification_groups: groups } });
    if (rows.length < page_size) break;
  }
}

export const CHAT_RESPONSE_PATH = '/portal-api/api/chatbot/getchatresponse';

// The next chat answer: these lines, one write each, this far apart; `written_at` fills with the
// time of each write as it happens.
export function script_chat_answer(sandbox: Sandbox, lines: string[], gap_ms: number): { written_at: number[] } {
  const written_at: number[] = [];
  sandbox.script('POST', CHAT_RESPONSE_PATH, {
    chunks: lines.map((line) => `${line}\r\n`),
    chunk_gap_ms: gap_ms,
    written_at,
  });
  return { written_at };
}
