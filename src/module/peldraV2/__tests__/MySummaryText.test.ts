/*
 * Pins the texts shown for tile values, hours, periods and outcome lines as pairs of input and
 * output.
 */
import { format_value, hours_text, outcome_line, period_text } from '../helpers/MySummaryText';

// The unit is chosen before rounding: 999,999 stays in thousands and becomes 1000k, while 1,500
// gives 1.5 and shows 2k.
it.each([
  ['HKD$12,000', 'HKD$12k'],
  ['HKD$1,500', 'HKD$2k'],
  ['HKD$1,499', 'HKD$1k'],
  ['HKD$999', 'HKD$999'],
  ['HKD$999,999', 'HKD$1000k'],
  ['HKD$1,000,000', 'HKD$1M'],
  ['HKD$1,000,000,000', 'HKD$1B'],
  ['HKD$-5,000', 'HKD$-5000'],
  ['15', '15'],
  ['3 / 5', '3 / 5'],
  ['HKD$ abc', 'HKD$ abc'],
])('shows the tile value %p as %p', (value, shown) => {
  expect(format_value(value)).toBe(shown);
});

it('prints hours with a digit after the point, periods and outcome lines', () => {
  expect([hours_text(12), hours_text(7.5), hours_text(null)]).toEqual(['12.0', '7.5', 'N/A']);
  const day = new Date('2026-10-03T09:00:00Z');
  // The end is a copy of the start, so equal days must be found by value, not identity.
  expect(period_text(day, new Date(day))).toBe('3 Oct 2026');
  expect(period_text(day, null)).toBe('3 Oct 2026 - ∞');
  expect(outcome_line({ act_attr_rec_cat: 'Teamwork', pct: 40, pct_unit: '%' }, 'act_attr_rec_cat')).toBe(
    '  Teamwork - 40%',
  );
});
