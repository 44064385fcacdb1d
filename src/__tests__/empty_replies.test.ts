/*
 * Scripts blank replies with status 200 in the sandbox server, runs real model loads against them
 * and reads back the state each model ends in. One table of loads is run once per blank body, and
 * a last test follows a calendar month through the cache.
 */
import { use_sandbox } from '../../test/use_sandbox';
import { MCalendarV2Data } from '../module/calendarV2/models/MCalendarV2Data';
import { MMobileIdScannerKlorPnq } from '../module/entrance_scanner/models/MMobileIdScannerKlorPnq';
import { MPeldraScanner } from '../module/peldra_scanner/models/MPeldraScanner';
import { MRoom } from '../module/room/models/MRoom';
import { setup_singleton } from '../singleton';
import { LogUtil } from '../utils/LogUtil';
import { CacheManager } from '../utils/api/CacheManager';

// A 200 answer with nothing in it is a malformed reply: each load ends in its error state, never
// in an empty success.

const env = use_sandbox();
const ATTEND = '/qmrx-peldra-mobile/v1/attend';
const MOBILE = '/ozt/velmor-mobile-api';

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});

/**
 * A row holds the test's name, the method and path to script, and a function that runs the load on
 * a new model and returns its end state. The path must be the one the load really asks for, or the
 * blank reply is never used.
 */
const PLACES: [string, string, string, () => Promise<unknown>][] = [
  [
    'the room list (mobile API)',
    'GET',
    `${MOBILE}/bookings/rooms`,
    async () => {
      const m = new MRoom();
      await m.load_room_group_list();
      return m.room_group_status;
    },
  ],
  [
    'the entrance scanner approval (mobile API)',
    'POST',
    `${MOBILE}/My/IsValidKlorPnqScanner`,
    async () => {
      const m = new MMobileIdScannerKlorPnq();
      await m.check_valid_klor_pnq_scanner();
      return m.valid_scanner_status;
    },
  ],
  [
    'the activities open for attendance (gateway)',
    'GET',
    `${ATTEND}/availact`,
    async () => {
      const m = new MPeldraScanner({ register: false });
      await m.get_activities();
      return m.activities_status;
    },
  ],
  [
    'recording an attendance (gateway)',
    'POST',
    `${ATTEND}/m/M1/a/E1/takeattend`,
    async () => (await new MPeldraScanner({ register: false }).take_attendance('M1', 'E1', false)).result,
  ],
];
/**
 * Taking attendance returns a result with a text instead of leaving a status, so it is listed
 * here; a place without an entry is expected to end as 'REJECTED'.
 */
const FAILED: Record<string, unknown> = {
  'recording an attendance (gateway)': 'Invalid response.',
};

describe.each([
  ['an empty body', ''],
  ['a body of blanks', '  \n'],
])('%s', (_name, body) => {
  it.each(PLACES)('%s', async (place, method, path, run) => {
    env.sandbox.script(method, path, { status: 200, headers: { 'content-type': 'application/json' }, body });
    expect(await run()).toBe(FAILED[place] ?? 'REJECTED');
  });
});

it('keeps no empty calendar month in the cache: the next load asks again', async () => {
  const path = '/portal-api/api/calendar/202612';
  const m = new MCalendarV2Data(new Date(2026, 11, 1));
  const cache = new CacheManager(60_000);
  // One blank reply is scripted for two loads. The second load succeeds because the sandbox then
  // gives its own answer for the month.
  env.sandbox.script('GET', path, { status: 200, body: '' });
  await m.load_year_month_data(2026, 12, cache, false);
  expect(m.academic_failed).toBe(true);
  await m.load_year_month_data(2026, 12, cache, false);
  expect(m.academic_failed).toBe(false);
  expect(env.sandbox.requests(path)).toHaveLength(2);
  // a good month is kept
  await m.load_year_month_data(2026, 12, cache, false);
  // Still two requests after three loads: the blank one, the retry that succeeded, and a third
  // load served from the cache.
  expect(env.sandbox.requests(path)).toHaveLength(2);
});
