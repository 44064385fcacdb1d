/*
 * Tests the calendar in two layers: the pure date helpers with hand-made records, then the
 * controller's month loads against the sandbox server. The load tests count the requests the
 * sandbox received and read the outcome from the controller's model, covering the store, separate
 * failures of the two sources and answers that arrive late. Services are registered once for all
 * tests.
 */
import { use_sandbox } from '../../../../test/use_sandbox';
import { locator, setup_singleton } from '../../../singleton';
import { load_features } from '../../../feature_loader';
import { LogUtil } from '../../../utils/LogUtil';
import { sign_in_as } from '../../auth/__tests__/idp_browser';
import { CAuth } from '../../auth/controllers/CAuth';
import { CCalendarV2 } from '../controllers/CCalendarV2';
import {
  convert_events,
  convert_week_numbers,
  dates_label,
  num_of_rows,
  type CalendarRecord,
} from '../helpers/calendar_dates';
import { current_events, day_style, holiday_days } from '../helpers/calendar_days';
import { is_calendar_student } from '../helpers/calendar_student';
import { CALENDAR_PATH, ENROLLED_ACTIVITIES_PATH } from '../models/MCalendarV2Data';

const env = use_sandbox();
const controller = () => locator.get(CCalendarV2);
const model = () => controller().mCalendarV2Data;
/**
 * A record given one date lasts a single day, and its title falls back to the category.
 */
const rec = (category: string, date_start: string, date_end = date_start, title = category): CalendarRecord => ({
  category,
  title,
  date_start,
  date_end,
});
/**
 * Takes the month as 1 to 12 and builds midnight UTC, so the expected days do not depend on the
 * machine's time zone.
 */
const day = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));
const labels = (records: CalendarRecord[], y: number, m: number) =>
  convert_week_numbers(records, y, m).map((w) => w.label);

beforeAll(async () => {
  setup_singleton();
  await load_features();
  LogUtil.logger.enabled = false;
});

describe('semester weeks', () => {
  // Rows run from Sunday to Saturday. The semester starts on Monday 2 September, so the row of 1
  // to 7 September is week 1. The skipped row of 13 to 19 October has no label, and the next one
  // continues with 7. Rows before or after the semester are null.
  const autumn = [rec('semester', '2024-09-02', '2024-12-21'), rec('skip', '2024-10-14', '2024-10-19')];
  it.each([
    [2024, 8, [null, null, null, null, null]],
    [2024, 9, ['1', '2', '3', '4', '5']],
    [2024, 10, ['5', '6', null, '7', '8']],
    [2024, 11, ['8', '9', '10', '11', '12']],
    [2024, 12, ['13', '14', '15', null, null]],
  ])('labels the rows of %i-%i', (y, m, expected) => {
    expect(labels(autumn, y, m)).toEqual(expected);
  });

  it('counts a two-week skip once, starts a Sunday semester in week 2, and needs a semester', () => {
    const long_skip = [rec('semester', '2024-09-02', '2024-12-21'), rec('skip', '2024-10-07', '2024-10-19')];
    // the skip lowers what follows by one only, so the count jumps over its second week
    expect(labels(long_skip, 2024, 10)).toEqual(['5', null, null, '7', '8']);
    // Sunday 5 Jan 2025 counts from Sunday 29 Dec: the row before it is week 1, its own row week 2
    expect(labels([rec('semester', '2025-01-05', '2025-04-26')], 2025, 1)).toEqual(['1', '2', '3', '4', '5']);
    expect(labels([rec('holiday', '2024-10-01')], 2024, 10)).toEqual([null, null, null, null, null]);
  });

  // Rows are the blank days before the 1st plus the month's days, in sevens: February 2015 starts
  // on a Sunday with 28 days and fills 4, while May 2026 has 5 + 31 = 36 cells and needs 6. The
  // year 2100 is not a leap year.
  it.each([
    [2024, 2, 5],
    [2015, 2, 4],
    [2026, 5, 6], // 31 days from a Friday
    [2022, 10, 6], // 31 days from a Saturday
    [2100, 2, 5],
  ])('gives %i-%i %i grid rows', (y, m, rows) => {
    expect(num_of_rows(y, m)).toBe(rows);
  });
});

describe('days and labels', () => {
  // The month is named only when the two dates differ in month or year: 5 January 2024 to 7
  // January 2025 shows both months though they share a name. A time of day does not affect the
  // label.
  it.each([
    ['2024-10-05', '2024-10-05', '5'],
    ['2024-10-05', '2024-10-09', '5 - 9'],
    ['2024-12-28', '2025-01-02', '28 Dec - 2 Jan'],
    ['2024-01-05', '2025-01-07', '5 Jan - 7 Jan'],
    ['2024-10-05T09:00:00', '2024-10-05T18:00:00', '5'],
  ])('labels %s to %s as "%s"', (start, end, label) => {
    expect(dates_label(rec('event', start, end))).toBe(label);
  });

  it('colours holidays across days, Sundays over exams and days outside the month grey', () => {
    const events = convert_events([
      rec('holiday', '2024-12-24', '2024-12-26'),
      rec('examination', '2024-12-09', '2024-12-21'),
    ]);
    // The range grows to one entry per day with both ends included, each kept as a timestamp
    // because Date objects in a set compare by identity.
    const holidays = holiday_days(events);
    expect([...holidays]).toEqual([day(2024, 12, 24), day(2024, 12, 25), day(2024, 12, 26)].map((d) => d.getTime()));
    const style = (d: Date) => day_style(d, 2024, 12, events, holidays);
    // In order: a holiday, a Sunday inside the examination period, an examination weekday, a plain
    // Monday, and a day of the next month.
    expect(
      [day(2024, 12, 25), day(2024, 12, 15), day(2024, 12, 10), day(2024, 12, 2), day(2025, 1, 1)].map(style),
    ).toEqual(['HolidayDate', 'HolidayDate', 'ExamDate', 'NormalDate', 'DisabledDate']);
  });

  it('lists an activity begun in the month before from the first day, with its own label', () => {
    const events = convert_events([rec('peldra', '2024-09-30', '2024-10-02'), rec('peldra', '2024-09-10')]);
    // The start is moved to 1 October for the list, while the label keeps the true dates. The
    // activity of 10 September does not reach October and is left out.
    const october = current_events(events, 2024, 10);
    expect(october.map((e) => [e.dates_label, e.start_date])).toEqual([['30 Sep - 2 Oct', day(2024, 10, 1)]]);
    // A day outside the shown month stays disabled even though an activity covers it.
    expect(day_style(day(2024, 9, 30), 2024, 10, events, new Set())).toBe('DisabledDate');
    expect(day_style(day(2024, 10, 2), 2024, 10, events, new Set())).toBe('PeldraDate');
  });
});

describe('month loads', () => {
  // Both helpers read the sandbox's request log afresh, so the counts grow as a test goes on.
  const portal = () => env.sandbox.requests(/^\/portal-api\/api\/calendar\//);
  const gateway = () => env.sandbox.requests(ENROLLED_ACTIVITIES_PATH);

  it('asks a guest for the academic calendar only, and a second opening within 10 minutes comes from the store', async () => {
    const auth = locator.get(CAuth).mAuth;
    expect(is_calendar_student(auth)).toBe(false);
    await controller().load_year_month_data(2024, 9, false);
    await controller().load_year_month_data(2024, 9, false);
    expect(portal().map((r) => r.path)).toEqual([`${CALENDAR_PATH}202409`]);
    expect(gateway()).toHaveLength(0);
    expect(model().week_numbers.map((w) => w.label)).toEqual(['1', '2', '3', '4', '5']);
    expect(model().academic_events.map((e) => e.title)).toContain('Teaching Begins');
    expect(model().academic_events.map((e) => e.category)).not.toContain('skip');

    // One millisecond past the 10 minutes (600,000 ms), so the stored month is too old and a
    // second request goes out. The clock is moved for this load only.
    const later = Date.now() + 600_001;
    const now = jest.spyOn(Date, 'now').mockReturnValue(later);
    await controller().load_year_month_data(2024, 9, false);
    now.mockRestore();
    expect(portal()).toHaveLength(2);
  });

  it('adds the joined activities for a granted student, and a failed part never blanks the other', async () => {
    // The browser identity has to be chosen before login, which runs the sign-in with it.
    sign_in_as('student1');
    await locator.get(CAuth).mAuth.login();
    expect(is_calendar_student(locator.get(CAuth).mAuth)).toBe(true);
    await controller().load_year_month_data(2024, 9, true);
    await controller().load_year_month_data(2024, 10, true);
    // The gateway is asked by the first day of the month, with month and day unpadded.
    expect(gateway().map((r) => new URLSearchParams(r.query).get('d'))).toEqual(['2024-9-1', '2024-10-1']);
    expect(model().activity_events.map((e) => e.dates_label)).toEqual(['30 Sep - 2 Oct', '18']);

    // Only the activities fail here: their list is emptied and marked failed, while the academic
    // events still arrive.
    env.sandbox.script('GET', ENROLLED_ACTIVITIES_PATH, { status: 500, body: 'down' });
    await controller().load_year_month_data(2024, 12, true);
    expect([model().academic_failed, model().activity_failed, model().activity_events]).toEqual([false, true, []]);
    expect(model().academic_events.map((e) => e.title)).toContain('Christmas Holidays');

    // The other way round: the academic part fails, yet loading ends and the model has moved on to
    // January 2025.
    env.sandbox.script('GET', `${CALENDAR_PATH}202501`, { status: 500, body: 'down' });
    await controller().load_year_month_data(2025, 1, true);
    expect([model().is_loading, model().academic_failed, model().academic_events, model().year, model().month]).toEqual(
      [false, true, [], 2025, 1],
    );
  });

  it('drops the answer of a month left behind', async () => {
    env.sandbox.script('GET', `${CALENDAR_PATH}202411`, {
      delay_ms: 300,
      body: { ac_events: [rec('event', '2024-11-05')] },
    });
    // Deliberately not awaited, so that October is asked for while November's answer is still
    // delayed by 300 ms.
    const slow = controller().load_year_month_data(2024, 11, false);
    await controller().load_year_month_data(2024, 10, false);
    // Waiting for the late answer before checking matters: without it the test would pass simply
    // because November had not arrived yet.
    await slow;
    expect([model().month, model().academic_events.some((e) => e.title === 'event')]).toEqual([10, false]);
  });
});
