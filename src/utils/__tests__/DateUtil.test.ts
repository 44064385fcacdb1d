/*
 * Fixes the calendar rules of DateUtil with worked dates: week counts, semester bounds, parsing,
 * period and skip checks, formatting, the shift from UTC and weekday letters. Inputs are mostly
 * built by day, which puts campus time into the UTC fields, so the expected values do not depend
 * on the zone of the machine running them. Many rows sit on either side of a Saturday, Sunday or
 * midnight boundary, where a small change in the arithmetic shows first.
 */
import { DateUtil } from '../DateUtil';

// Campus-clock values: their UTC fields are the campus's date and time.
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(Date.UTC(y, m - 1, d, h, min));

describe('DateUtil', () => {
  it.each([
    // a Sunday start moves back a whole week, to Sunday 25 Aug
    ['Sunday 1 Sep to Saturday 7 Sep', day(2024, 9, 1), day(2024, 9, 7), 2],
    ['Sunday 1 Sep to Sunday 8 Sep', day(2024, 9, 1), day(2024, 9, 8), 3],
    ['Sunday 1 Sep to Saturday 31 Aug (after the moved start)', day(2024, 9, 1), day(2024, 8, 31), 1],
    ['Sunday 1 Sep to Saturday 24 Aug (before the moved start)', day(2024, 9, 1), day(2024, 8, 24), 0],
    ['Monday 2 Sep to Saturday 7 Sep', day(2024, 9, 2), day(2024, 9, 7), 1],
    ['Monday 2 Sep to Sunday 8 Sep', day(2024, 9, 2), day(2024, 9, 8), 2],
    ['a whole semester of 13 weeks', day(2024, 9, 2), day(2024, 11, 30), 13],
    ['an end before the moved start', day(2024, 9, 2), day(2024, 8, 31), 0],
    ['an end less than a day after the moved start', day(2024, 9, 4), day(2024, 9, 1, 12), 1],
  ])('counts the weeks of %s', (_case, start, end, weeks) => {
    // The counts equal the whole days from the moved start divided by 7, rounded down, plus one.
    // Monday 2 Sep moves to Sunday 1 Sep: Saturday 7 Sep is 6 days on and gives 1, Sunday 8 Sep is
    // 7 days on and gives 2, and 30 Nov is 90 days on and gives 13. An end before the moved start
    // gives 0.
    expect(DateUtil.num_of_weeks_in_calendar(start, end)).toBe(weeks);
  });

  // [case, period start, period end, target 1, target 2, inside]
  it.each([
    // Monday 2 Sep .. Wednesday 11 Sep widens to Sunday 1 Sep .. Saturday 14 Sep
    ['target 1 on the widened start', day(2024, 9, 2), day(2024, 9, 11), day(2024, 9, 1), day(2024, 12, 1), true],
    ['target 2 on the widened end', day(2024, 9, 2), day(2024, 9, 11), day(2024, 8, 1), day(2024, 9, 14), true],
    ['both just outside', day(2024, 9, 2), day(2024, 9, 11), day(2024, 8, 31, 23, 59), day(2024, 9, 14, 0, 1), false],
    // a Sunday start moves back to the Sunday before
    ['the Sunday before a Sunday start', day(2024, 9, 1), day(2024, 9, 14), day(2024, 8, 25), day(2024, 8, 25), true],
    ['the day before that', day(2024, 9, 1), day(2024, 9, 14), day(2024, 8, 24), day(2024, 8, 24), false],
    // a Sunday end moves back to the Saturday before, a Saturday end stays
    ['the Saturday before a Sunday end', day(2024, 9, 1), day(2024, 9, 15), day(2024, 9, 14), day(2024, 9, 14), true],
    ['the Sunday end itself', day(2024, 9, 1), day(2024, 9, 15), day(2024, 9, 15), day(2024, 9, 15), false],
    ['a Saturday end', day(2024, 9, 1), day(2024, 9, 14), day(2024, 9, 14), day(2024, 9, 14), true],
  ])('tells whether %s lies in the semester', (_case, s0, s1, t1, t2, inside) => {
    // One target inside the widened period is enough: in the first row 1 Sep is inside while 1 Dec
    // is not. Two targets outside give false even when they lie on opposite sides of the period.
    // The widened end is the midnight that begins Saturday 14 Sep, so 00:01 that day is already
    // outside. The later rows pass one date twice, so that the other target cannot decide the
    // result.
    expect(DateUtil.is_target_dates_in_semester(s0, s1, t1, t2)).toBe(inside);
  });

  it.each([
    ['a date alone', '2024-10-05', day(2024, 10, 5)],
    ['a date with a time', '2024-10-05T13:30:00', day(2024, 10, 5, 13, 30)],
    ['a date, a blank and a time', '2024-10-05 09:05', day(2024, 10, 5, 9, 5)],
    ['an instant in UTC', '2024-10-05T20:00:00Z', day(2024, 10, 6, 4)],
    ['no date', '5 Oct 2024', null],
    ['a day that does not exist', '2024-02-30', null],
  ])('reads %s as a campus value', (_case, text, value) => {
    // Text without a zone is taken as campus time as it stands, while a Z instant is moved 8
    // hours: 20:00 on 5 Oct becomes 04:00 on 6 Oct. 30 February must give null and not roll over
    // to 1 March.
    expect(DateUtil.parse_campus(text)).toEqual(value);
  });

  it('counts both bounds of a period as inside', () => {
    const [a, b] = [day(2024, 1, 1), day(2024, 1, 31)];
    expect([a, b, day(2024, 2, 1)].map((d) => DateUtil.is_date_between_period(a, b, d))).toEqual([true, true, false]);
  });

  it('takes b from min of equal instants and finds skips only when c is after d', () => {
    const [a, b] = [day(2024, 1, 1), day(2024, 1, 1)];
    // toBe compares identity, so returning a would fail although both hold the same instant.
    expect(DateUtil.min(a, b)).toBe(b);
    const [s, e] = [day(2024, 1, 1), day(2024, 1, 31)];
    // c (20 Jan) is after d (10 Jan), and d does not pass the period's end on 31 Jan; the cases
    // below break one of these conditions each.
    expect(DateUtil.has_skip(s, e, day(2024, 1, 20), day(2024, 1, 10))).toBe(true);
    expect(DateUtil.has_skip(s, e, day(2024, 1, 10), day(2024, 1, 10))).toBe(false);
    expect(DateUtil.has_skip(s, e, day(2024, 1, 5), day(2024, 1, 10))).toBe(false);
    // d beyond the earlier of c and b
    expect(DateUtil.has_skip(s, day(2024, 1, 8), day(2024, 1, 20), day(2024, 1, 10))).toBe(false);
  });

  it('formats dates, and none as "∞"', () => {
    expect(DateUtil.formatDateToString(day(2024, 3, 5, 9, 5))).toBe('5 Mar 2024');
    // The day has no leading zero, but the hour and minute do.
    expect(DateUtil.formatDateTimeToString(day(2024, 3, 5, 9, 5))).toBe('5 Mar 2024 09:05');
    expect(DateUtil.formatDateToString(null)).toBe('∞');
    expect(DateUtil.formatDateTimeToString(null)).toBe('∞');
  });

  it('moves UTC forward by exactly 8 hours', () => {
    const utc = new Date(Date.UTC(2024, 0, 1, 20, 0));
    // The Z in the expected text is only how toISOString prints: the shifted value carries campus
    // time in its UTC fields.
    expect(DateUtil.convert_utc_hkt(utc).toISOString()).toBe('2024-01-02T04:00:00.000Z');
    // 28,800,000 ms is 8 hours; the second of tolerance covers the time between the two clock
    // readings.
    expect(Math.abs(DateUtil.get_now_hkt().getTime() - Date.now() - 28_800_000)).toBeLessThan(1000);
  });

  it('names the weekdays and refuses an index outside 0 to 7', () => {
    // 1 to 6 run from Monday to Saturday, with R for Thursday because T is Tuesday; both 0 and 7
    // give an empty text. The method is passed to map unbound, so it must work without this.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(DateUtil.get_velmor_weekday_abbr)).toEqual([
      '',
      'M',
      'T',
      'W',
      'R',
      'F',
      'S',
      '',
    ]);
    expect(() => DateUtil.get_velmor_weekday_abbr(8)).toThrow(RangeError);
    expect(() => DateUtil.get_velmor_weekday_abbr(-1)).toThrow(RangeError);
  });
});
