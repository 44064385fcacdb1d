import { greeting_for, university_hour } from '../helpers/GreetingHelper';

// Instants in UTC; the university's clock is 8 hours ahead.
const at_university = (hh: number, mm: number) => new Date(Date.UTC(2026, 2, 1, hh, mm) - 8 * 3600 * 1000);

describe('greeting by the university clock', () => {
  it.each([
    [4, 59, 'Evening', 'night_background.png', 'night_icon.png'],
    [5, 0, 'Morning', 'morning_background.png', 'morning_icon.png'],
    [12, 0, 'Afternoon', 'afternoon_background.png', 'afternoon_icon.png'],
    [18, 0, 'Evening', 'evening_background.png', 'evening_icon.png'],
    [21, 0, 'Evening', 'night_background.png', 'night_icon.png'],
  ])('%i:%i is %s', (hh, mm, word, background, icon) => {
    expect(greeting_for(university_hour(at_university(hh, mm)))).toEqual({ word, background, icon });
  });
});
