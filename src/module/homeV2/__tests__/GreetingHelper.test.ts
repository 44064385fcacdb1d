import { greeting_for, local_hour } from '../helpers/GreetingHelper';

describe("greeting by the phone's own clock", () => {
  it.each([
    [4, 59, 'Evening', 'night_background.png', 'night_icon.png'],
    [5, 0, 'Morning', 'morning_background.png', 'morning_icon.png'],
    [12, 0, 'Afternoon', 'afternoon_background.png', 'afternoon_icon.png'],
    [18, 0, 'Evening', 'evening_background.png', 'evening_icon.png'],
    [21, 0, 'Evening', 'night_background.png', 'night_icon.png'],
  ])('%i:%i is %s', (hh, mm, word, background, icon) => {
    // a local time: the same instant reads another hour on the university's clock unless the
    // phone stands in its zone
    expect(greeting_for(local_hour(new Date(2026, 2, 1, hh, mm)))).toEqual({ word, background, icon });
  });
});
