/*
 * Turns one entry of the exam answer into a checked, read-only value, or throws. The schema checks
 * the fields first, then the date is joined with each time and parsed on the campus clock.
 */
import { DateUtil } from '../../../utils/DateUtil';
import { map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';

const EXAM = map_of({
  exam_date: text(),
  begin_time: text(),
  end_time: text(),
  subj_code: text(),
  course_number: text(),
  course_name: text(),
  bldg_code: text_or_null(),
  bldg_name: text_or_null(),
  room_code: text_or_null(),
  room_name: text_or_null(),
  seat_number: text_or_null(),
});

/**
 * Turns an unparsable value into an error that names the field at fault.
 */
function campus(text: string, key: string): Date {
  const at = DateUtil.parse_campus(text);
  if (!at) throw new TypeError(`"${key}" does not make a date and time: ${text}`);
  return at;
}

// One examination; begin and end are campus-clock values.
export class OExam {
  constructor(
    readonly subj_code: string,
    readonly course_number: string,
    readonly course_name: string,
    readonly begin: Date,
    readonly end: Date,
    readonly bldg_name: string | null,
    readonly room_code: string | null,
    readonly room_name: string | null,
    readonly seat_number: string | null,
  ) {}

  static from_json(json: unknown): OExam {
    const e = read_json(EXAM, json, 'an exam');
    // The result is not used: parsing the date alone makes a bad one, such as '10 Dec', fail as
    // exam_date and not as begin_time.
    campus(e.exam_date, 'exam_date');
    return new OExam(
      e.subj_code,
      e.course_number,
      e.course_name,
      campus(`${e.exam_date} ${e.begin_time}`, 'begin_time'),
      campus(`${e.exam_date} ${e.end_time}`, 'end_time'),
      e.bldg_name,
      e.room_code,
      e.room_name,
      e.seat_number,
    );
  }
}
