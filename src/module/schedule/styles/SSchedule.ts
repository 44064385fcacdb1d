/*
 * Holds the accent colour of each timetable kind, which also marks today's weekday letter among
 * grey ones.
 */
import type { ScheduleKind } from '../models/MSchedule';

export const SSchedule = {
  accent: { student: '#21A27B', faculty: '#E5483D' } as Record<ScheduleKind, string>,
  get_weekday_color(is_today: boolean, kind: ScheduleKind): string {
    return is_today ? SSchedule.accent[kind] : '#9B9B9B';
  },
};
