/*
 * Turns the API's JSON for a term into objects the screens can use. from_json checks the shape
 * against the schemas, then builds an OTimetable for each class, which also converts its times to
 * minutes for the layout. A missing required text or an unreadable time throws, so a term is built
 * completely or not at all.
 */
import { type InferOutput } from 'valibot';

import { DateUtil } from '../../../utils/DateUtil';
import { list_of, map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';

/**
 * Only the building and room texts may be null; a null in any other field makes read_json throw.
 */
const CLASS = map_of({
  subj_code: text(),
  course_number: text(),
  seq_number: text(),
  course_name: text(),
  start_date: text(),
  end_date: text(),
  day_of_week: text(),
  begin_time: text(),
  end_time: text(),
  bldg_code: text_or_null(),
  bldg_name: text_or_null(),
  room_code: text_or_null(),
  room_name: text_or_null(),
});

const TERM = map_of({ term_code: text(), term_name: text(), timetables: list_of(CLASS) });

type ClassFields = InferOutput<typeof CLASS>;

// Minutes after midnight of a time of day ("13:30", seconds may follow).
function minutes_of(time: string, key: string): number {
  // The date is only a carrier for the time. The UTC fields hold campus time, so "13:30" gives 13
  // * 60 + 30 = 810, and the seconds of "18:30:00" do not count in its 1110.
  const at = DateUtil.parse_campus(`2010-10-10T${time}`);
  if (!at) throw new TypeError(`"${key}" is not a time of day: ${time}`);
  return at.getUTCHours() * 60 + at.getUTCMinutes();
}

// One weekly meeting of a class.
export class OTimetable {
  readonly subj_code: string;
  readonly course_number: string;
  readonly seq_number: string;
  readonly course_name: string;
  readonly day_of_week: string;
  readonly begin_time: string;
  readonly end_time: string;
  readonly bldg_code: string | null;
  readonly bldg_name: string | null;
  readonly room_code: string | null;
  readonly room_name: string | null;
  // minutes after midnight, for placing the block
  readonly begin_min: number;
  readonly end_min: number;

  /**
   * Throws when either time does not parse, so every instance has usable minutes.
   */
  constructor(f: ClassFields) {
    this.subj_code = f.subj_code;
    this.course_number = f.course_number;
    this.seq_number = f.seq_number;
    this.course_name = f.course_name;
    this.day_of_week = f.day_of_week;
    this.begin_time = f.begin_time;
    this.end_time = f.end_time;
    this.bldg_code = f.bldg_code;
    this.bldg_name = f.bldg_name;
    this.room_code = f.room_code;
    this.room_name = f.room_name;
    this.begin_min = minutes_of(f.begin_time, 'begin_time');
    this.end_min = minutes_of(f.end_time, 'end_time');
  }

  get begin_hr(): number {
    // The hour in which the class begins: 13:30 is 810 minutes and gives 13.
    return Math.floor(this.begin_min / 60);
  }

  get dur_in_hr(): number {
    // Rounded up to whole hours: 09:00 to 09:50 gives 1, and 13:30 to 15:20, 110 minutes, gives 2.
    return Math.ceil((this.end_min - this.begin_min) / 60);
  }

  get title(): string {
    // For example CS3201-C01; the grid also uses it in the test ids of its blocks.
    return `${this.subj_code}${this.course_number}-${this.seq_number}`;
  }
}

export class OTerm {
  constructor(
    readonly term_name: string,
    readonly timetables: OTimetable[],
  ) {}

  static from_json(json: unknown): OTerm {
    const t = read_json(TERM, json, 'a term');
    return new OTerm(
      t.term_name,
      t.timetables.map((c) => new OTimetable(c)),
    );
  }
}
