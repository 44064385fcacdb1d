// Texts in a room's booking address that mark a booking system with a 3-day grid (the class-booking
// server and the library's booking system); every other room gets 7 days.
export const THREE_DAY_BOOKING_MARKERS: readonly string[] = ['classbooking.velmor.edu', 'libbooking.velmor.edu'];

// The booking systems that a booking reminder may name, by key.
export const BOOKING_SYSTEM_URLS: Readonly<Record<string, string>> = {
  rbs: 'https://roombooking.velmor.edu/',
  vbs: 'https://classbooking.velmor.edu/vbs/',
  cbs: 'https://classbooking.velmor.edu/cbs/',
  lbs: 'https://libbooking.velmor.edu/',
};

export const ROOMS_PATH = '/bookings/rooms';
export const SORT_BY_NAME = 'Sort by Name';
export const SORT_BY_AVAILABILITY = 'Sort by Availability';
export const SERVER_ERROR = 'Server Error.';
export const ERROR_ICON_COLOUR = '#FF94AD';

// The room's key in the booking path: building code, ":" and room code.
export const room_key = (bldg_code: string, room_code: string): string => `${bldg_code}:${room_code}`;

export const day_count = (booking_url: string): 3 | 7 =>
  THREE_DAY_BOOKING_MARKERS.some((m) => booking_url.includes(m)) ? 3 : 7;
