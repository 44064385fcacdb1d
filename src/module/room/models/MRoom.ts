/*
 * Holds the state behind the room screens and tells its listeners when it changes. Both loads take
 * the same path: take a ticket, publish PENDING, request, parse the whole reply, and store it only
 * if the ticket is still current. A failed request or an unreadable reply ends as REJECTED with
 * the previous list left in place. Sorting works on the groups already held, so it has to be
 * applied again after a load.
 */
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { path_segment } from '../../../utils/api/PathSegment';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { ROOMS_PATH, room_key, SERVER_ERROR, SORT_BY_AVAILABILITY, SORT_BY_NAME } from '../configs/room_settings';
import { OBooking } from '../objects/OBooking';
import { ORoom, ORoomGroup } from '../objects/ORoom';

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';

/**
 * Compares by character code, not by locale or number: "B" comes before "a", and "10" before "9".
 */
const cmp_exact = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

function by_name(a: ORoom, b: ORoom): number {
  return cmp_exact(a.bldg_code.toLowerCase(), b.bldg_code.toLowerCase()) || cmp_exact(a.room_code, b.room_code);
}

/**
 * Free rooms come first, then larger capacities. A null capacity must be handled before the
 * subtraction: null against 10 gives 1 - 0 = 1 and goes last, and two nulls give 0 and keep their
 * order.
 */
function by_availability(a: ORoom, b: ORoom): number {
  if (a.is_avail_next_hr !== b.is_avail_next_hr) return a.is_avail_next_hr ? -1 : 1;
  if (a.room_cap === null || b.room_cap === null) return (a.room_cap === null ? 1 : 0) - (b.room_cap === null ? 1 : 0);
  return b.room_cap - a.room_cap;
}

/**
 * Called inside the try blocks, so a reply of another shape ends as REJECTED.
 */
function list_of(reply: unknown, what: string): unknown[] {
  if (!Array.isArray(reply)) throw new TypeError(`${what} is not a list`);
  return reply;
}

// The rooms by group and the bookings of the room opened last.
export class MRoom extends ChangeNotifier {
  o_room_group_list: ORoomGroup[] = [];
  o_booking_list: OBooking[] = [];
  // whose bookings o_booking_list holds: building code ":" room code
  booking_room: string | null = null;
  sort_mode: string = SORT_BY_NAME;
  /**
   * Shared by both loads; starting either one clears it.
   */
  error_msg: string | null = null;
  room_group_status: LoadStatus | null = null;
  booking_status: LoadStatus | null = null;
  private readonly room_loads = new NewestLoad<'rooms'>();
  // a reply for a room opened earlier never reaches the grid of the room opened since
  private readonly booking_loads = new NewestLoad<'bookings'>();

  async load_room_group_list(): Promise<void> {
    const ticket = this.room_loads.begin('rooms');
    this.room_group_status = 'PENDING';
    this.error_msg = null;
    this.notifyListeners();
    try {
      const reply = await new VelmorMobileApiUtil().get(ROOMS_PATH);
      const groups = list_of(reply, 'the room list').map((g) => ORoomGroup.from_json(g));
      // An outdated load leaves without notifying, as the status now belongs to the newer load.
      // The same holds for a late failure below.
      if (!ticket.is_current) return;
      this.o_room_group_list = groups;
      this.room_group_status = 'FULFILLED';
    } catch (error) {
      if (!ticket.is_current) return;
      this.room_group_status = 'REJECTED';
      this.error_msg = SERVER_ERROR;
      LogUtil.logger.e(SERVER_ERROR, error);
    }
    this.notifyListeners();
  }

  sort_o_room_group_list(mode: string): void {
    this.sort_mode = mode;
    const compare = mode === SORT_BY_NAME ? by_name : mode === SORT_BY_AVAILABILITY ? by_availability : null;
    // Sorts a copy, so each group gets a new array and the one handed out earlier keeps its order.
    // An unknown mode is stored but moves nothing.
    if (compare) for (const group of this.o_room_group_list) group.rooms = [...group.rooms].sort(compare);
    LogUtil.logger.i(mode);
    this.notifyListeners();
  }

  async load_booking_list(bldg_code: string, room_code: string): Promise<void> {
    const key = room_key(bldg_code, room_code);
    const ticket = this.booking_loads.begin('bookings');
    this.booking_status = 'PENDING';
    this.error_msg = null;
    // Only a change of room empties the list; reloading the same room keeps its bookings until the
    // reply is in.
    if (this.booking_room !== key) {
      this.o_booking_list = [];
      this.booking_room = key;
    }
    this.notifyListeners();
    try {
      // codes are data: neither may add a path segment, step out of one or start a query
      const path = `${ROOMS_PATH}/${path_segment(bldg_code)}:${path_segment(room_code)}`;
      const reply = await new VelmorMobileApiUtil().get(path);
      const bookings = list_of(reply, 'the booking list').map((b) => OBooking.from_json(b));
      if (!ticket.is_current) return;
      this.o_booking_list = bookings;
      this.booking_status = 'FULFILLED';
    } catch (error) {
      if (!ticket.is_current) return;
      this.booking_status = 'REJECTED';
      this.error_msg = SERVER_ERROR;
      LogUtil.logger.e(SERVER_ERROR, error);
    }
    this.notifyListeners();
  }
}
