import fs from 'node:fs';
import path from 'node:path';

import type { Sandbox } from '../src/Sandbox';
import { MOBILE_API_PREFIX } from '../src/prefixes';
import { mobile_route } from './index';

const CAMPUS_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

// The room whose booking list answers slowly, as the class-booking server does.
export const SLOW_ROOM = 'AC2:310';
export const SLOW_ROOM_DELAY_MS = 3000;

export function rooms_fixture(): unknown {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'rooms.json'), 'utf8'));
}

// A booking on campus day `day` (0 today) from hh:mm for `minutes`, written in UTC as the back end does.
function booking(now: number, day: number, hh: number, mm: number, minutes: number, desc: string) {
  const campus_midnight = Math.floor((now + CAMPUS_OFFSET_MS) / DAY_MS) * DAY_MS + day * DAY_MS;
  const start = campus_midnight - CAMPUS_OFFSET_MS + (hh * 60 + mm) * 60_000;
  return {
    start_dt: new Date(start).toISOString().replace('.000', ''),
    end_dt: new Date(start + minutes * 60_000).toISOString().replace('.000', ''),
    booking_desc: desc,
  };
}

// Bookings are laid on the days around the current campus day, so the grid always has some.
export function bookings_of(room: string, now = Date.now()) {
  const b = (day: number, hh: number, mm: number, minutes: number, desc: string) =>
    booking(now, day, hh, mm, minutes, desc);
  switch (room) {
    case 'AC1:101':
      return [
        b(-1, 10, 0, 60, 'Yesterday tutorial'),
        b(0, 9, 0, 60, 'Staff meeting'),
        b(0, 14, 0, 90, 'Seminar: Harbour Ecology'),
        b(0, 14, 30, 60, 'Project group'),
        b(2, 18, 0, 120, 'Evening class'),
      ];
    case 'AC2:310':
      return [b(0, 11, 0, 120, 'Programming lab')];
    default:
      return [b(1, 10, 30, 61, 'Study group')];
  }
}

export function rooms(sandbox: Sandbox): void {
  mobile_route(sandbox, 'GET', '/bookings/rooms', () => ({ body: rooms_fixture() }));
  // the prefix holds letters, dashes and slashes only
  const booking_path = new RegExp(`^${MOBILE_API_PREFIX}/bookings/rooms/[^/]+$`);
  sandbox.route('GET', booking_path, async (req) => {
    const room = decodeURIComponent(req.path.slice(req.path.lastIndexOf('/') + 1));
    if (room === SLOW_ROOM) await new Promise((resolve) => setTimeout(resolve, SLOW_ROOM_DELAY_MS));
    return { body: bookings_of(room) };
  });
}
