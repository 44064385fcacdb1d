/*
 * Checks how dates written in fixtures are moved to the present. The arithmetic is tested against
 * a fixed clock, the news and weather fixtures against the real one.
 */
import { create_sandbox } from '..';
import { news_fixture } from '../mobile_api/news';
import { weather_fixture } from '../mobile_api/weather';
import { days_since, relative_dates } from '../src/relative_dates';

describe('fixture dates', () => {
  const now = new Date('2027-03-01T02:00:00Z'); // 10:00 on the campus

  it.each([
    ['2026-12-26', '2027-03-01'],
    ['2026-12-26T18:30:00+08:00', '2027-03-01T18:30:00+08:00'],
    ['2026-12-25 14:02', '2027-02-28 14:02'],
    ['2026-12-31', '2027-03-06'],
    ['Badminton court 3, 18:00-19:00', 'Badminton court 3, 18:00-19:00'],
    ['A2026-0412', 'A2026-0412'],
  ])('moves %s to %s when written as of 26 Dec 2026', (written, served) => {
    // From 26 December to 1 March is 65 days, and each date moves by that much: 31 December
    // becomes 6 March. Time and offset stay, as does text without a date.
    expect(relative_dates({ list: [written] }, '2026-12-26', now)).toEqual({ list: [served] });
  });

  it('counts the days on the campus clock', () => {
    // 16:00 UTC is midnight at UTC+8, so 1 March has just begun; a minute earlier it is still 28
    // February.
    expect(days_since('2027-03-01', new Date('2027-02-28T16:00:00Z'))).toBe(0);
    expect(days_since('2027-03-01', new Date('2027-02-28T15:59:00Z'))).toBe(-1);
  });

  it('serves the newest news of yesterday and a weather report of today', () => {
    const sandbox = create_sandbox();
    // Adding eight hours before taking the UTC date gives the campus day, whatever the machine's
    // time zone.
    const campus_day = (offset: number) =>
      new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);
    const newest = news_fixture('en', sandbox)
      .map((n) => String(n.published_date))
      .sort()
      .at(-1);
    expect(newest?.slice(0, 10)).toBe(campus_day(-1));
    expect(String(weather_fixture('warnings').updated_datetime).slice(0, 10)).toBe(campus_day(0));
  });
});
