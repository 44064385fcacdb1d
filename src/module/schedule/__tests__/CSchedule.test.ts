/*
 * Checks the timetable logic without rendering: parsing of classes, placing of blocks, the campus
 * clock helpers and the loads through the controller. The small builders make JSON in the shape
 * the API answers with and pass it through OTerm.from_json, so the layout tests also cover
 * parsing. The load tests share one CSchedule from the locator and run in order, the later one
 * relying on the terms the earlier one fetched.
 */
import { use_sandbox } from '../../../../test/use_sandbox';
import { locator, setup_singleton } from '../../../singleton';
import { load_features } from '../../../feature_loader';
import { LogUtil } from '../../../utils/LogUtil';
import { sign_in_as } from '../../auth/__tests__/idp_browser';
import { CAuth } from '../../auth/controllers/CAuth';
import { CSchedule } from '../controllers/CSchedule';
import { place_classes, time_line_top, today_letter } from '../helpers/schedule_layout';
import { OTerm } from '../objects/OTerm';

const env = use_sandbox();
/**
 * Looked up at each call, because the controller can be fetched only after beforeAll has set up
 * the locator.
 */
const model = () => locator.get(CSchedule).mSchedule;

/**
 * The extra fields are spread last, so a test can override any default as well as fill in the null
 * building and room.
 */
const cls = (day_of_week: string, begin_time: string, end_time: string, extra: Record<string, unknown> = {}) => ({
  subj_code: 'CS',
  course_number: '3201',
  seq_number: 'C01',
  course_name: 'Database Systems',
  start_date: '2026-09-07',
  end_date: '2026-12-05',
  day_of_week,
  begin_time,
  end_time,
  bldg_code: null,
  bldg_name: null,
  room_code: null,
  room_name: null,
  ...extra,
});
const term = (...classes: unknown[]) => ({ term_code: '202610', term_name: 'Semester A', timetables: classes });
const classes = (...list: unknown[]) => OTerm.from_json(term(...list)).timetables;
/**
 * A campus time is held in the UTC fields of a Date, as the layout helpers read it. Month 11 is
 * December, and the default day, 7 December 2026, is a Monday.
 */
const campus = (h: number, m: number, day = 7) => new Date(Date.UTC(2026, 11, day, h, m));

beforeAll(async () => {
  setup_singleton();
  await load_features();
  // The rejected loads below are expected, and each would write an error to the log.
  LogUtil.logger.enabled = false;
});

describe('class blocks', () => {
  it.each([
    ['W 09:00-09:50', cls('W', '09:00', '09:50'), { column: 2, top: 0, height: 50 }, [9, 1]],
    ['M 13:30-15:20', cls('M', '13:30', '15:20'), { column: 0, top: 270, height: 110 }, [13, 2]],
    ['S 18:30:00-21:20:00', cls('S', '18:30:00', '21:20:00'), { column: 5, top: 570, height: 170 }, [18, 3]],
  ])('places %s by its minutes', (_case, json, place, [begin_hr, dur_in_hr]) => {
    const [c] = classes(json);
    expect([c.begin_hr, c.dur_in_hr]).toEqual([begin_hr, dur_in_hr]);
    // With 60 units to the hour one minute is one unit: 13:30 is 810 minutes, less 540 for 09:00
    // gives top 270, and ending at 15:20 gives height 110.
    expect(place_classes([c], 60)[0]).toMatchObject({ ...place, lane: 0, lanes: 1 });
  });

  it('sets overlapping classes side by side, leaves a class after them whole and drops unknown days', () => {
    const placed = place_classes(
      classes(
        cls('T', '09:00', '10:50'),
        cls('T', '10:00', '11:50'),
        cls('T', '12:00', '12:50'),
        cls('U', '09:00', '10:00'),
      ),
      60,
    );
    // The first two overlap from 10:00 to 10:50 and get two lanes. The third begins at minute 720,
    // after the group's end at 710, so it starts a new group with the full width. "U" is no day
    // letter and yields no block.
    expect(placed.map((p) => [p.cls.begin_time, p.lane, p.lanes])).toEqual([
      ['09:00', 0, 2],
      ['10:00', 1, 2],
      ['12:00', 0, 1],
    ]);
  });

  it('refuses a class without its required texts or with a time that does not parse', () => {
    // toThrow matches part of the message, so these lines also require the error to name the
    // offending field.
    expect(() => OTerm.from_json(term({ ...cls('M', '09:00', '10:00'), course_name: null }))).toThrow('course_name');
    expect(() => OTerm.from_json(term(cls('M', 'nine', '10:00')))).toThrow('begin_time');
  });
});

describe('campus clock', () => {
  it.each([
    [campus(22, 59), 60, 13 * 60 + 59 + 30 - 8],
    [campus(23, 0), 60, null],
    [campus(8, 59), 60, null],
    [campus(9, 0), 60, 30 - 8],
  ])('draws the time line at %s', (now, h, top) => {
    // At 22:59 the line is 13 full rows and 59 minutes down, plus half a row (30) less 8, which
    // makes 861. From 23:00 and before 09:00 there is no line.
    expect(time_line_top(now, h)).toBe(top);
  });

  it('highlights no letter on a campus Sunday and "R" on a Thursday', () => {
    expect([today_letter(campus(10, 0, 6)), today_letter(campus(10, 0, 10))]).toEqual(['', 'R']);
  });
});

describe('loads', () => {
  it('fails without a sign-in, then reads the signed-in student’s terms', async () => {
    await locator.get(CSchedule).load_student_schedule();
    // Nobody is signed in yet, so this has to stay ahead of sign_in_as.
    expect([model().student_status, model().error_message]).toEqual(['REJECTED', 'Server Error.']);
    sign_in_as('student1');
    await locator.get(CAuth).mAuth.login();
    await locator.get(CSchedule).load_student_schedule();
    expect(model().student_status).toBe('FULFILLED');
    expect(model().student_terms.map((t) => [t.term_name, t.timetables.length])).toEqual([
      ['Semester A 2026/27', 4],
      ['Semester B 2026/27', 0],
    ]);
  });

  it('rejects an answer that is not a list and keeps the previous terms', async () => {
    // An object in place of the array makes the model throw and reject. The two terms still
    // counted below come from the previous test.
    env.sandbox.script('GET', '/ozt/velmor-mobile-api/timetables/classes/student', { body: { terms: [] } });
    await locator.get(CSchedule).load_student_schedule();
    expect([model().student_status, model().student_terms.length]).toEqual(['REJECTED', 2]);
  });
});
