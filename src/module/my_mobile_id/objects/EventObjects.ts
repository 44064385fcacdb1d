/*
 * Turns the back end's JSON for event roles, events, attendances and whitelist entries into
 * read-only objects. Each from_json checks the whole entry against its schema first and then
 * passes the kept fields to the constructor, so an object exists only for an entry that passed.
 * Times become Date values on the way, with zone-less ones read on the campus clock.
 */
import { boolean, pipe, transform } from 'valibot';

import {
  id,
  iso_date_time,
  map_of,
  parse_iso_date_time,
  read_json,
  text,
  text_or_null,
} from '../../../utils/JsonSchema';

// A zone-less time is on the campus clock (UTC+8).
const CAMPUS_OFFSET_MIN = 480;

/**
 * The transform gets only text that iso_date_time() has accepted, which is what the non-null
 * assertion rests on. Subtracting the offset can change the day: 2024-05-01T06:00 without a zone
 * becomes 2024-04-30T22:00 UTC. An offset of 0 is kept, since ?? falls back only on null or
 * undefined.
 */
const date_time = () =>
  pipe(
    iso_date_time(),
    transform((raw) => {
      const t = parse_iso_date_time(raw)!;
      const utc = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.ms);
      return new Date(utc - (t.offset_min ?? CAMPUS_OFFSET_MIN) * 60_000);
    }),
  );
/**
 * Takes true or false only. A null or the text "true" makes the whole entry fail instead of
 * counting as false.
 */
const bool = () => boolean('a boolean');

const ROLE = map_of({ role_name: text(), role_id: id() });

export class OMobileIdEventRole {
  constructor(
    readonly role_name: string,
    readonly role_id: number,
  ) {}

  static from_json(json: unknown): OMobileIdEventRole {
    const r = read_json(ROLE, json, 'An event role');
    return new OMobileIdEventRole(r.role_name, r.role_id);
  }
}

/**
 * dataCollectionMode and customApiUrl are checked separately, so an event with its own endpoint
 * mode can still arrive with a null address. That the end follows the start is not checked either.
 */
const EVENT = map_of({
  eventId: id(),
  eventName: text(),
  eventStartDt: date_time(),
  eventEndDt: date_time(),
  ownedByDept: text_or_null(),
  dataCollectionMode: text_or_null(),
  customApiUrl: text_or_null(),
  hasWhitelist: bool(),
});

// Recorded through the mobile API; any other mode records through the event's own endpoint.
export const VELMOR_MOBILE_ADMIN = 'velmor_mobile_admin';

export class OMobileIdEvent {
  constructor(
    readonly event_id: number,
    readonly event_name: string,
    readonly event_start_dt: Date,
    readonly event_end_dt: Date,
    readonly owned_by_dept: string | null,
    readonly data_collection_mode: string | null,
    readonly custom_api_url: string | null,
    readonly has_whitelist: boolean,
  ) {}

  static from_json(json: unknown): OMobileIdEvent {
    const e = read_json(EVENT, json, 'An event');
    // The arguments go by position, and neighbours such as the two dates share a type, so a swap
    // would compile unnoticed.
    return new OMobileIdEvent(
      e.eventId,
      e.eventName,
      e.eventStartDt,
      e.eventEndDt,
      e.ownedByDept,
      e.dataCollectionMode,
      e.customApiUrl,
      e.hasWhitelist,
    );
  }
}

/**
 * eventId, attendanceEmail and createBy must pass the check but are not kept on the object.
 */
const ATTENDANCE = map_of({
  eventId: id(),
  attendeeId: text(),
  attendeeType: text(),
  attendanceDisplayName: text_or_null(),
  attendanceFirstName: text_or_null(),
  attendanceLastName: text_or_null(),
  attendanceDepartment: text_or_null(),
  attendanceEmail: text_or_null(),
  attendanceIsStaff: bool(),
  attendanceIsStudent: bool(),
  attendanceIsAlum: bool(),
  attendanceIsCouncilMember: bool(),
  attendanceIsPnq: bool(),
  attendanceIsKlor: bool(),
  createBy: text(),
  createDt: date_time(),
});

// The key both attendance lists sort by name with: last name, a space, first name.
export const name_key = (last: string | null, first: string | null): string => `${last ?? 'null'} ${first ?? 'null'}`;

export class OMobileIdEventAttendance {
  constructor(
    readonly attendee_id: string,
    readonly attendee_type: string,
    readonly display_name: string | null,
    readonly first_name: string | null,
    readonly last_name: string | null,
    readonly department: string | null,
    readonly is_staff: boolean,
    readonly is_student: boolean,
    readonly is_alum: boolean,
    readonly is_council_member: boolean,
    readonly is_pnq: boolean,
    readonly is_klor: boolean,
    readonly create_dt: Date,
  ) {}

  static from_json(json: unknown): OMobileIdEventAttendance {
    const a = read_json(ATTENDANCE, json, 'An attendance');
    // The order here is display name, first name, last name, while the whitelist entry takes the
    // last name first. All of them are text or null, so the compiler would not notice a mix-up.
    return new OMobileIdEventAttendance(
      a.attendeeId,
      a.attendeeType,
      a.attendanceDisplayName,
      a.attendanceFirstName,
      a.attendanceLastName,
      a.attendanceDepartment,
      a.attendanceIsStaff,
      a.attendanceIsStudent,
      a.attendanceIsAlum,
      a.attendanceIsCouncilMember,
      a.attendanceIsPnq,
      a.attendanceIsKlor,
      a.createDt,
    );
  }
}

/**
 * The keys differ from those of an attendance: no "attendance" prefix, and isAlumni instead of
 * attendanceIsAlum. eventId, attendeeType, displayName and createBy are checked and then dropped.
 */
const WHITELISTED = map_of({
  eventId: id(),
  attendeeId: text(),
  attendeeType: text(),
  displayName: text_or_null(),
  lastName: text_or_null(),
  firstName: text_or_null(),
  department: text_or_null(),
  isStaff: bool(),
  isStudent: bool(),
  isAlumni: bool(),
  isCouncilMember: bool(),
  isPnq: bool(),
  isKlor: bool(),
  createBy: text(),
  createDt: date_time(),
});

export class OEventAttendeeWhiteList {
  constructor(
    readonly attendee_id: string,
    readonly last_name: string | null,
    readonly first_name: string | null,
    readonly department: string | null,
    readonly is_staff: boolean,
    readonly is_student: boolean,
    readonly is_alumni: boolean,
    readonly is_council_member: boolean,
    readonly is_pnq: boolean,
    readonly is_klor: boolean,
    readonly create_dt: Date,
  ) {}

  static from_json(json: unknown): OEventAttendeeWhiteList {
    const w = read_json(WHITELISTED, json, 'A whitelist entry');
    // Last name before first name, the reverse of OMobileIdEventAttendance, and no display name to
    // fall back on.
    return new OEventAttendeeWhiteList(
      w.attendeeId,
      w.lastName,
      w.firstName,
      w.department,
      w.isStaff,
      w.isStudent,
      w.isAlumni,
      w.isCouncilMember,
      w.isPnq,
      w.isKlor,
      w.createDt,
    );
  }
}
