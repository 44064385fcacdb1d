/*
 * Draws one month as a Sunday-first grid with week labels on its left and arrows in its header. It
 * keeps no month of its own: an arrow only reports the first day of the neighbouring month, and
 * the parent passes new props once it has changed. Days come from grid_days, and day_style picks
 * the look of each. All dates are midnight UTC values, so they are compared by time and read
 * through UTC.
 */
import { format } from 'date-fns/format';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { campus_day, grid_days, utc } from '../helpers/calendar_dates';
import { day_style } from '../helpers/calendar_days';
import type { OEvent } from '../objects/OEvent';
import type { OWeekNumber } from '../objects/OWeekNumber';
import { CalendarColours, CalendarDateStyle, CalendarHeaderStyle, CalendarStyle } from '../styles/SCalendar';

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
/**
 * Used both for the weekday row and for the blank above the week labels; the two must match or the
 * labels slip out of line with their rows.
 */
const HEADER_ROW = 24;

export interface WCalendarProps {
  year: number;
  month: number;
  week_numbers: readonly OWeekNumber[];
  grid_events: readonly OEvent[];
  holidays: ReadonlySet<number>;
  today: Date;
  on_month_changed: (first_day: Date) => void;
}

function Arrow({ left }: { left: boolean }): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={left ? 'M15.4 7.4L14 6l-6 6 6 6 1.4-1.4L10.8 12z' : 'M10 6L8.6 7.4 13.2 12l-4.6 4.6L10 18l6-6z'}
        fill="#363636"
      />
    </Svg>
  );
}

// A Sunday-first month with the semester week of each row beside it.
export function WCalendar(props: WCalendarProps): React.JSX.Element {
  const { year, month, week_numbers, grid_events, holidays, today, on_month_changed } = props;
  const { width } = useWindowDimensions();
  // Seven square cells share what the week column leaves of the window: (390 - 40) / 7 = 50. The
  // week labels use the same height to stay level with the rows.
  const side = (width - CalendarStyle.week_number_width) / 7;
  const days = grid_days(year, month);
  // grid_days returns whole weeks, so the division is exact: December 2024 runs from 1 December to
  // 4 January, 35 days in 5 rows.
  const rows = Array.from({ length: days.length / 7 }, (_, r) => days.slice(r * 7, r * 7 + 7));
  // Labels carry their own month, so any left from another month are not set beside these rows.
  const weeks = week_numbers.filter((w) => w.year === year && w.month === month);
  // January steps back into December of the year before, and December steps on into the next
  // January.
  const previous = month === 1 ? campus_day(year - 1, 12, 1) : campus_day(year, month - 1, 1);
  const next = month === 12 ? campus_day(year + 1, 1, 1) : campus_day(year, month + 1, 1);
  return (
    <View testID="calendar-grid">
      <View style={styles.header}>
        <Pressable testID="calendar-previous" style={styles.arrow} onPress={() => on_month_changed(previous)}>
          <Arrow left />
        </Pressable>
        <Text testID="calendar-title" style={styles.title}>
          {format(utc(campus_day(year, month, 1)), CalendarHeaderStyle.title_pattern)}
        </Text>
        <Pressable testID="calendar-next" style={styles.arrow} onPress={() => on_month_changed(next)}>
          <Arrow left={false} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={{ width: CalendarStyle.week_number_width }}>
          <View style={{ height: HEADER_ROW }} />
          {weeks.map((w, i) => (
            <View key={i} style={[styles.centre, { height: side }]}>
              <Text testID={`week-${i}`} style={styles.week}>
                {w.label === null ? '' : `WK${w.label}`}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.table}>
          <View style={[styles.row, { height: HEADER_ROW }]}>
            {WEEKDAYS.map((d) => (
              <Text key={d} style={[styles.weekday, { width: side }]}>
                {d}
              </Text>
            ))}
          </View>
          {rows.map((row, r) => (
            <View key={r} style={styles.row} testID={`calendar-row-${r}`}>
              {row.map((day) => {
                // The name picks the style and is also the accessibility hint, which the tests
                // read.
                const name = day_style(day, year, month, grid_events, holidays);
                // Equality holds only if today is itself at midnight UTC; a value with a time of
                // day would match no cell.
                const is_today = day.getTime() === today.getTime();
                // Without utc, a phone west of UTC would format the day before and the key would
                // disagree with the number drawn.
                const key = format(utc(day), 'yyyy-MM-dd');
                return (
                  <View key={key} style={[styles.centre, { width: side, height: side }]}>
                    <View
                      style={[styles.centre, styles.cell, is_today && styles.today]}
                      testID={is_today ? 'today' : undefined}
                    >
                      <Text
                        testID={`day-${key}`}
                        accessibilityHint={name}
                        style={[styles.day, CalendarDateStyle[name]]}
                      >
                        {day.getUTCDate()}
                      </Text>
                    </View>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * A radius of half the 36 cell makes today's ring a circle. Cells fit side by side from a window
 * width of 40 + 7 × 36 = 292.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: CalendarHeaderStyle.height },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: CalendarColours.title, fontWeight: '700', fontSize: 16 },
  body: { flexDirection: 'row' },
  table: { flex: 1 },
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  week: { color: CalendarColours.week, fontSize: 10 },
  weekday: {
    textAlign: 'center',
    textAlignVertical: 'center',
    color: CalendarColours.week,
    fontWeight: '700',
    fontSize: 10,
  },
  cell: { width: 36, height: 36, borderRadius: 18 },
  today: { borderWidth: 2.5, borderColor: CalendarColours.today },
  day: { fontSize: 16 },
});
