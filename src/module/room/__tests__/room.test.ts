/*
 * Exercises the room module end to end: parsing of bookings and rooms, sorting, the two loads of
 * the model, and the placing of blocks on the booking grid. Parsing, sorting and layout tests
 * build their objects from raw JSON without a request, while the load tests run the real model
 * against the sandbox, whose scripted replies set status, delay or body. Overlap tests start two
 * loads without awaiting the first, so the order of the calls decides which reply must win.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { day_count, ROOMS_PATH, SORT_BY_AVAILABILITY, SORT_BY_NAME } from '../configs/room_settings';
import { CRoom } from '../controllers/CRoom';
import { MRoom } from '../models/MRoom';
import { OBooking } from '../objects/OBooking';
import { ORoom, ORoomGroup } from '../objects/ORoom';
import { cell_height, day_tabs, duration_text, place_bookings } from '../widgets/booking_layout';

/**
 * The load tests share this environment; they script replies on its sandbox and read the newest
 * request from its log.
 */
const env = use_sandbox();
const at = (path: string) => MOBILE_API_PREFIX + path;

// The logger is switched off because rejected loads and each sort write to it, which would fill
// the test output.
beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});

/**
 * A room as the back end sends it, with the capacity as text. A key in `over` replaces the
 * default, and an undefined value there stands for an absent field.
 */
const room_json = (over: Record<string, unknown> = {}) => ({
  room_id: 'x',
  bldg_code: 'B1',
  room_code: '101',
  room_name: 'Room',
  room_type: 'seminar',
  room_cap: '10',
  is_avail_next_hr: true,
  booking_url: 'https://roombooking.velmor.edu/',
  ...over,
});
const room = (over: Record<string, unknown> = {}) => ORoom.from_json(room_json(over));
/**
 * Reads the first group alone, which is enough for the models that `model_with` builds.
 */
const codes = (m: MRoom) => m.o_room_group_list[0].rooms.map((r) => `${r.bldg_code}-${r.room_code}`);
const booking = (start: string, end: string, desc = 'b') =>
  OBooking.from_json({ start_dt: start, end_dt: end, booking_desc: desc });
/**
 * Campus times are carried in the UTC fields of a Date, so the UTC getters read the campus clock
 * whatever zone the test machine is in.
 */
const hm = (d: Date) => `${d.getUTCDate()} ${d.getUTCHours()}:${String(d.getUTCMinutes()).padStart(2, '0')}`;

describe('bookings', () => {
  // The shift is 8 hours: 01:00Z becomes 9:00, and 17:00Z on the 1st passes midnight to 1:00 on
  // the 2nd. The 90 minutes give 90 / 60 = 1.5, rounded up to 2.
  it('moves both times to the campus clock and counts whole hours rounded up', () => {
    const b = booking('2024-03-01T01:00:00Z', '2024-03-01T02:30:00Z');
    expect([hm(b.start_dt), hm(b.end_dt), b.dur_in_hr]).toEqual(['1 9:00', '1 10:30', 2]);
    expect(hm(booking('2024-03-01T17:00:00Z', '2024-03-01T18:00:00Z').start_dt)).toBe('2 1:00');
  });

  it.each([
    ['60 minutes', '01:00:00', 1],
    ['61 minutes', '01:01:00', 2],
    ['90 minutes', '01:30:00', 2],
    ['59 minutes 59 seconds', '00:59:59', 1],
    ['no time', '00:00:00', 0],
  ])('%s give %i hours', (_name, end, hours) => {
    // Seconds are cut off before rounding: 00:59:59 is 59 whole minutes, and 59 / 60 rounds up to
    // 1, while 61 minutes already make 2.
    expect(booking('2024-03-01T00:00:00Z', `2024-03-01T${end}Z`).dur_in_hr).toBe(hours);
  });

  it('gives an end before the start no hours', () => {
    // Minus 30 minutes gives -0 after rounding up; Math.max(0, -0) turns it into plain 0, which
    // matters because toBe tells the two apart.
    expect(booking('2024-03-01T01:00:00Z', '2024-03-01T00:30:00Z').dur_in_hr).toBe(0);
  });

  it.each([
    ['a missing end', { start_dt: '2024-03-01T00:00:00Z', booking_desc: 'x' }],
    ['a text that is no date', { start_dt: 'soon', end_dt: '2024-03-01T00:00:00Z', booking_desc: 'x' }],
    ['a numeric description', { start_dt: '2024-03-01T00:00:00Z', end_dt: '2024-03-01T00:00:00Z', booking_desc: 1 }],
  ])('refuses %s', (_name, json) => {
    // A booking is read whole or not at all, so one bad field throws instead of leaving a default.
    expect(() => OBooking.from_json(json)).toThrow();
  });

  it.each([
    ['1hr', 1],
    ['2hrs', 2],
    ['0hr', 0],
  ])('labels a duration %s', (text, hours) => expect(duration_text(hours)).toBe(text));
});

describe('rooms', () => {
  // The capacity must arrive as text, but text that is no integer is accepted and means an unknown
  // capacity rather than an error.
  it('reads the capacity as an integer, or none', () => {
    expect(room({ room_cap: '40' }).room_cap).toBe(40);
    expect(room({ room_cap: 'n/a' }).room_cap).toBeNull();
    expect(room({ room_cap: '' }).room_cap).toBeNull();
    expect(room({ room_name: null }).room_name).toBe('');
  });

  it.each([
    ['a numeric capacity', { room_cap: 40 }],
    ['no room type', { room_type: undefined }],
  ])('fails the group for %s', (_name, over) => {
    // The group schema contains the room schema, so a single bad room makes the whole group throw.
    expect(() => ORoomGroup.from_json({ id: 'g', name: 'G', rooms: [room_json(over)] })).toThrow();
  });

  it.each([
    ['https://libbooking.velmor.edu/rooms/1', 3],
    ['https://classbooking.velmor.edu/cbs/x', 3],
    ['https://roombooking.velmor.edu/book', 7],
  ])('gives %s a grid of %i days', (url, days) => expect(day_count(url)).toBe(days));
});

describe('sorting', () => {
  // Puts one group straight into the model, so the sort tests depend on no load.
  function model_with(rooms: Record<string, unknown>[]): MRoom {
    const m = new MRoom();
    m.o_room_group_list = [
      new ORoomGroup(
        'G',
        rooms.map((r) => room(r)),
      ),
    ];
    return m;
  }

  // "b" and "B" tie as building codes, so the room codes decide, and there case counts: "A1" comes
  // before "a1" because capitals have lower character codes.
  it('by name: building codes without case, then room codes exactly', () => {
    const m = model_with([
      { bldg_code: 'b', room_code: 'a1' },
      { bldg_code: 'A', room_code: '9' },
      { bldg_code: 'B', room_code: 'A1' },
    ]);
    m.sort_o_room_group_list(SORT_BY_NAME);
    expect(codes(m)).toEqual(['A-9', 'B-A1', 'b-a1']);
  });

  // Availability is compared before capacity, which is why the busy room with 200 seats still ends
  // below the free room with no capacity.
  it('by availability: free first, larger capacity first, no capacity last', () => {
    const m = model_with([
      { room_code: 'busy', is_avail_next_hr: false, room_cap: '200' },
      { room_code: 'none', room_cap: 'x' },
      { room_code: 'ten', room_cap: '10' },
      { room_code: 'eighty', room_cap: '80' },
    ]);
    m.sort_o_room_group_list(SORT_BY_AVAILABILITY);
    expect(codes(m)).toEqual(['B1-eighty', 'B1-ten', 'B1-none', 'B1-busy']);
  });

  it('keeps the order for another mode, but stores it', () => {
    const m = model_with([{ room_code: '2' }, { room_code: '1' }]);
    m.sort_o_room_group_list('Sort by Colour');
    expect([m.sort_mode, ...codes(m)]).toEqual(['Sort by Colour', 'B1-2', 'B1-1']);
  });
});

describe('room list load', () => {
  it('sorts the first list by the selected toggle', async () => {
    const c = new CRoom();
    // The mode is set before the load because the controller reads it only after the reply has
    // been stored.
    c.mRoom.sort_mode = SORT_BY_AVAILABILITY;
    await c.load_room_group_list();
    expect(c.mRoom.room_group_status).toBe('FULFILLED');
    expect(c.mRoom.o_room_group_list.map((g) => g.name)).toEqual(['Library Discussion Rooms', 'Academic Buildings']);
    expect(c.mRoom.o_room_group_list[1].rooms.map((r) => r.room_code)).toEqual(['205', '310', '101']);
  });

  it('keeps the last list on a 500 and says "Server Error."', async () => {
    const m = new MRoom();
    await m.load_room_group_list();
    // The first load has filled the model by now, so the 2 groups expected below can only be those
    // it kept.
    env.sandbox.script('GET', at(ROOMS_PATH), { status: 500, body: 'boom' });
    await m.load_room_group_list();
    expect([m.room_group_status, m.error_msg, m.o_room_group_list.length]).toEqual(['REJECTED', 'Server Error.', 2]);
  });

  it('lets the newest of two overlapping loads stay', async () => {
    const m = new MRoom();
    // The slow empty reply belongs to the first load. Were it stored when it arrives last, the
    // list would have length 0 instead of 2.
    env.sandbox.script('GET', at(ROOMS_PATH), { delay_ms: 300, body: [] });
    const first = m.load_room_group_list();
    const second = m.load_room_group_list();
    await Promise.all([first, second]);
    expect(m.o_room_group_list.length).toBe(2);
  });
});

describe('booking load', () => {
  it('asks for the building and room joined by a colon', async () => {
    const m = new MRoom();
    await m.load_booking_list('AC1', '101');
    // The colon between the codes stays literal in the path, and `booking_room` holds the same
    // key.
    expect(env.sandbox.log.at(-1)?.path).toBe(at('/bookings/rooms/AC1:101'));
    expect([m.booking_status, m.booking_room, m.o_booking_list.length]).toEqual(['FULFILLED', 'AC1:101', 5]);
  });

  it('keeps codes from adding path segments', async () => {
    const m = new MRoom();
    await m.load_booking_list('A/B', '1?x');
    // The slash and the question mark are escaped inside each code, so the path keeps its three
    // segments and gains no query.
    expect(env.sandbox.log.at(-1)?.path).toBe(at('/bookings/rooms/A%2FB:1%3Fx'));
  });

  it('drops the late reply of a room opened earlier and clears the list for a new room', async () => {
    const m = new MRoom();
    await m.load_booking_list('LIB', 'G01');
    env.sandbox.script('GET', at('/bookings/rooms/AC1:101'), { delay_ms: 400, body: [] });
    const late = m.load_booking_list('AC1', '101');
    const next = m.load_booking_list('LIB', 'G02');
    // This runs before any reply: a load clears the list synchronously, ahead of its first await.
    expect(m.o_booking_list).toEqual([]);
    await Promise.all([late, next]);
    expect(m.booking_room).toBe('LIB:G02');
    expect(m.o_booking_list.map((b) => b.booking_desc)).toEqual(['Study group']);
  });

  it('fails the whole list for one unreadable booking', async () => {
    const m = new MRoom();
    env.sandbox.script('GET', at('/bookings/rooms/B1:1'), { body: [{ start_dt: 'x', end_dt: 'y', booking_desc: '' }] });
    await m.load_booking_list('B1', '1');
    expect([m.booking_status, m.error_msg]).toEqual(['REJECTED', 'Server Error.']);
  });
});

describe('booking grid', () => {
  // 1 March 2024, 08:00 on the campus clock
  const now = new Date(Date.UTC(2024, 2, 1, 8));
  const on = (day: number, hh: number, mm: number, minutes: number) => {
    // Takes a campus hour back to UTC, since `from_json` adds the 8 hours again: hour 9 is sent as
    // 01:00Z and read as 9:00.
    const start = new Date(Date.UTC(2024, 2, day, hh - 8, mm));
    return booking(start.toISOString(), new Date(start.getTime() + minutes * 60_000).toISOString());
  };

  it('sizes a cell from the screen height', () => {
    expect(cell_height(800, 24)).toBe(44);
  });

  it('labels the tabs with the campus weekday and day', () => {
    expect(day_tabs(now, 3)).toEqual([
      { weekday: 'FRI', day: 1 },
      { weekday: 'SAT', day: 2 },
      { weekday: 'SUN', day: 3 },
    ]);
  });

  it('places blocks by their minutes from the 09 line, on their own day', () => {
    // With 40 per hour, 14:00 lies 5 hours below the 09 line, so top is 200, and 90 minutes are 60
    // high. A start at 08:00 gives a negative top of -40. The bookings of the 4th and 29th fall
    // outside the three pages and are dropped.
    const pages = place_bookings(
      [on(1, 9, 0, 60), on(1, 14, 0, 90), on(1, 8, 0, 120), on(2, 10, 30, 60), on(29, 10, 0, 60), on(4, 10, 0, 60)],
      now,
      3,
      40,
    );
    expect(pages[0].map((p) => [p.top, p.height])).toEqual([
      [0, 40],
      [200, 60],
      [-40, 80],
    ]);
    expect(pages[1].map((p) => [p.top, p.height])).toEqual([[60, 40]]);
    expect(pages[2]).toEqual([]);
  });

  it('sets overlapping blocks side by side and lets others span the width', () => {
    // The first two blocks share 14:30 to 15:30 and split the width in 2 columns; the one at 18:00
    // touches neither and keeps a single column.
    const [page] = place_bookings([on(1, 14, 0, 90), on(1, 14, 30, 60), on(1, 18, 0, 60)], now, 7, 40);
    expect(page.map((p) => [p.column, p.columns])).toEqual([
      [0, 2],
      [1, 2],
      [0, 1],
    ]);
  });
});
