import { DateUtil } from '../../../utils/DateUtil';
import type { OTimetable } from '../objects/OTerm';

export const DAY_LETTERS = ['M', 'T', 'W', 'R', 'F', 'S'];
export const FIRST_HOUR = 9;
export const LAST_HOUR = 23;

export interface PlacedClass {
  cls: OTimetable;
  column: number;
  top: number;
  height: number;
  // the class's lane among those it overlaps, and how many lanes share its time
  lane: number;
  lanes: number;
}

// Blocks by their minutes; classes of one day that overlap share the column side by side.
export function place_classes(classes: readonly OTimetable[], hour_height: number): PlacedClass[] {
  const placed: PlacedClass[] = [];
  DAY_LETTERS.forEach((letter, column) => {
    const day = classes.filter((c) => c.day_of_week === letter).sort((a, b) => a.begin_min - b.begin_min);
    let group: PlacedClass[] = [];
    let lane_ends: number[] = [];
    let group_end = -1;
    const close = () => {
      for (const p of group) p.lanes = lane_ends.length;
      group = [];
      lane_ends = [];
    };
    for (const cls of day) {
      if (cls.begin_min >= group_end) close();
      let lane = lane_ends.findIndex((end) => end <= cls.begin_min);
      if (lane < 0) lane = lane_ends.push(0) - 1;
      lane_ends[lane] = cls.end_min;
      group_end = Math.max(group_end, cls.end_min);
      const p: PlacedClass = {
        cls,
        column,
        top: ((cls.begin_min - FIRST_HOUR * 60) / 60) * hour_height,
        height: (Math.max(cls.end_min - cls.begin_min, 0) / 60) * hour_height,
        lane,
        lanes: 1,
      };
      group.push(p);
      placed.push(p);
    }
    close();
  });
  return placed;
}

// Where the current campus time's line sits, or null outside 09:00 to 22:59.
export function time_line_top(campus_now: Date, hour_height: number): number | null {
  const hour = campus_now.getUTCHours();
  if (hour < FIRST_HOUR || hour > LAST_HOUR - 1) return null;
  return (hour - FIRST_HOUR + campus_now.getUTCMinutes() / 60) * hour_height + hour_height / 2 - 8;
}

// Today's letter by campus time; none on a Sunday.
export function today_letter(campus_now: Date): string {
  return DateUtil.get_velmor_weekday_abbr(campus_now.getUTCDay());
}
