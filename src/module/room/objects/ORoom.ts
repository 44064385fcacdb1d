/*
 * Turns the back end's room JSON into typed rooms and groups. A schema checks and converts the
 * fields first, and the constructors then copy what the app uses, so a malformed reply throws
 * before any object exists.
 */
import { boolean, pipe, transform } from 'valibot';

import { integer_of_text, list_of, map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';

// The capacity text as a decimal integer; any other text, or one too long to hold, gives no capacity.
export const capacity_of = (value: string): number | null => integer_of_text(value);

/**
 * `room_id` and `room_type` are checked although ORoom does not keep them, so a room without a
 * type is still refused.
 */
const ROOM = map_of({
  room_id: text_or_null(),
  bldg_code: text(),
  room_code: text(),
  room_name: text_or_null(),
  room_type: text(),
  room_cap: pipe(text(), transform(capacity_of)),
  is_avail_next_hr: boolean('a boolean'),
  booking_url: text(),
});

const GROUP = map_of({ id: text(), name: text(), rooms: list_of(ROOM) });

interface RoomFields {
  bldg_code: string;
  room_code: string;
  room_name: string | null;
  room_cap: number | null;
  is_avail_next_hr: boolean;
  booking_url: string;
}

// One bookable room; also the argument of the booking grid.
export class ORoom {
  readonly bldg_code: string;
  readonly room_code: string;
  readonly room_name: string;
  readonly room_cap: number | null;
  readonly is_avail_next_hr: boolean;
  readonly booking_url: string;

  constructor(r: RoomFields) {
    this.bldg_code = r.bldg_code;
    this.room_code = r.room_code;
    // A null name becomes empty text, so screens can print it without a check.
    this.room_name = r.room_name ?? '';
    this.room_cap = r.room_cap;
    this.is_avail_next_hr = r.is_avail_next_hr;
    this.booking_url = r.booking_url;
  }

  static from_json(json: unknown): ORoom {
    return new ORoom(read_json(ROOM, json, 'a room') as RoomFields);
  }

  toString(): string {
    return `<ORoom> ${this.room_name}`;
  }
}

// One tab of rooms.
export class ORoomGroup {
  /**
   * `rooms` stays writable because MRoom replaces it with a sorted copy.
   */
  constructor(
    readonly name: string,
    public rooms: ORoom[],
  ) {}

  static from_json(json: unknown): ORoomGroup {
    const r = read_json(GROUP, json, 'a room group') as { name: string; rooms: RoomFields[] };
    // GROUP has already converted the rooms, so they go straight to the constructor;
    // `ORoom.from_json` would refuse a capacity that is now a number.
    return new ORoomGroup(
      r.name,
      r.rooms.map((room) => new ORoom(room)),
    );
  }
}
