import { parse_iso_date_time } from '../../../utils/JsonSchema';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const CAMPUS_OFFSET_MIN = 8 * 60;
// Less than seven days ahead (overdue included) is near.
const NEAR_MS = 604_799_999;

export const DUE_NEAR_COLOUR = '#E5483D';
export const DUE_LATER_COLOUR = '#9B9B9B';

export interface DueChip {
  text: string;
  colour: string;
}

// The chip of a loan's due date, or null when the text is no ISO date or date-time. The date shown
// is the one written (in UTC when the text carries a zone); a text without a zone is campus time.
export function due_chip(due_date: string, now_ms: number): DueChip | null {
  const t = parse_iso_date_time(due_date);
  if (!t) return null;
  const written = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.ms);
  const due_ms = written - (t.offset_min ?? CAMPUS_OFFSET_MIN) * 60_000;
  const shown = new Date(t.offset_min === null ? written : due_ms);
  const day = String(shown.getUTCDate()).padStart(2, '0');
  return {
    text: `DUE ${MONTHS[shown.getUTCMonth()]} ${day}`,
    colour: due_ms - now_ms <= NEAR_MS ? DUE_NEAR_COLOUR : DUE_LATER_COLOUR,
  };
}
