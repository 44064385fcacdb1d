/*
 * Turns the attendance service's JSON into the typed records that the scanner's model holds and
 * its screens draw. Each from_json passes the raw value through a valibot schema with read_json,
 * then hands the fields on to a constructor. Date-times become Date values during that step, so
 * later code compares and formats them without parsing text again. The records are read-only and
 * carry no behaviour beyond the comparison used to find a deleted row.
 */
import { pipe, transform } from 'valibot';

import { DateUtil } from '../../../utils/DateUtil';
import { iso_date_time, map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';

// A date-time on the campus clock (a zone-less text is campus time).
const campus_date_time = () =>
  pipe(
    iso_date_time(),
    transform((raw) => DateUtil.parse_campus(raw)!),
  );

/**
 * activity_code is part of the expected shape, although from_json does not carry it into the
 * object.
 */
const ACTIVITY = map_of({
  master_id: text(),
  activity_code: text(),
  activity_title: text_or_null(),
  dept_desc: text_or_null(),
  act_activity_period_from: campus_date_time(),
  act_activity_period_to: campus_date_time(),
});

// An activity open for attendance taking; also the argument of the scanner's screens.
export class OPeldraScannerActivity {
  constructor(
    readonly master_id: string,
    readonly activity_title: string | null,
    readonly dept_desc: string | null,
    readonly act_activity_period_from: Date,
    readonly act_activity_period_to: Date,
  ) {}

  static from_json(json: unknown): OPeldraScannerActivity {
    const a = read_json(ACTIVITY, json, 'An activity');
    return new OPeldraScannerActivity(
      a.master_id,
      a.activity_title,
      a.dept_desc,
      a.act_activity_period_from,
      a.act_activity_period_to,
    );
  }
}

/**
 * log_by is likewise read here but not kept on the record.
 */
const ATTENDANCE = map_of({
  attendee_type: text(),
  attendee_eid: text(),
  attendee_name: text_or_null(),
  log_datetime: campus_date_time(),
  log_by: text(),
});

export class OPeldraScannerActivityAttendance {
  constructor(
    readonly attendee_type: string,
    readonly attendee_eid: string,
    readonly attendee_name: string | null,
    readonly log_datetime: Date,
  ) {}

  static from_json(json: unknown): OPeldraScannerActivityAttendance {
    const a = read_json(ATTENDANCE, json, 'An attendance');
    return new OPeldraScannerActivityAttendance(a.attendee_type, a.attendee_eid, a.attendee_name, a.log_datetime);
  }

  // One record: the same attendee logged at the same time.
  same_record(other: OPeldraScannerActivityAttendance): boolean {
    // Times are compared as numbers because === on two Date objects tests identity, and a reload
    // builds new ones. The same EID logged at 09:00 and at 14:00 gives two different records.
    return this.attendee_eid === other.attendee_eid && this.log_datetime.getTime() === other.log_datetime.getTime();
  }
}

const WHITELIST_ENTRY = map_of({ attendee_type: text(), attendee_name: text() });

// The whitelist type that opens an activity to every student.
export const ALL_STUDENT = 'All Student';

export class OPeldraScannerActivityAttendeeWhitelist {
  constructor(
    readonly attendee_type: string,
    readonly attendee_name: string,
  ) {}

  static from_json(json: unknown): OPeldraScannerActivityAttendeeWhitelist {
    const w = read_json(WHITELIST_ENTRY, json, 'A whitelist entry');
    return new OPeldraScannerActivityAttendeeWhitelist(w.attendee_type, w.attendee_name);
  }
}
