/*
 * Draws a month's events as a scrolling list, one row with the date label beside the title. The
 * list picks one of three views: the error with its retry, a line for an empty month, or the rows.
 * Both texts of a row share one colour, worked out from the event alone.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { WError } from '../../../app/widgets/WError';
import type { OEvent } from '../objects/OEvent';
import { CalendarColours } from '../styles/SCalendar';

/**
 * The first match wins, so a holiday that is also an examination keeps the holiday colour.
 */
function colour_of(e: OEvent): string {
  if (e.is_holiday) return CalendarColours.holiday;
  // A one-day event on a Sunday counts as a holiday: start and end both at 2025-03-02T00:00Z
  // match. The day is read in UTC, so the phone's time zone can't move it. Without an end date the
  // comparison is false and the category decides.
  if (e.start_date.getUTCDay() === 0 && e.end_date?.getTime() === e.start_date.getTime())
    return CalendarColours.holiday;
  if (e.category === 'examination') return CalendarColours.exam;
  if (e.category === 'peldra') return CalendarColours.activity;
  return CalendarColours.title;
}

export function WEventListItem({ event }: { event: OEvent }): React.JSX.Element {
  const colour = { color: colour_of(event) };
  return (
    <View style={styles.item} testID="event-row">
      <Text style={[styles.label, colour]}>{event.dates_label}</Text>
      <Text style={[styles.title, colour]}>{event.title}</Text>
    </View>
  );
}

// The month's events; a failed load shows its error and a retry instead of an empty month.
export function WEventList({
  events,
  failed,
  on_retry,
}: {
  events: readonly OEvent[];
  failed: boolean;
  on_retry: () => void;
}): React.JSX.Element {
  // Tested before the length, so a failure wins whether or not events are present.
  if (failed) {
    return (
      <View style={styles.fill}>
        <WError message="The calendar could not be loaded." icon_color={CalendarColours.holiday} />
        <Text testID="calendar-retry" accessibilityRole="button" style={styles.retry} onPress={on_retry}>
          Retry
        </Text>
      </View>
    );
  }
  if (events.length === 0) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text>No events on this month.</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="event-list"
      style={styles.fill}
      data={events}
      keyExtractor={(e, i) => `${i}:${e.title}`}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) => <WEventListItem event={item} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  label: { flex: 4, fontWeight: '700', fontSize: 16 },
  title: { flex: 7, fontSize: 16 },
  gap: { height: 1, backgroundColor: '#E5E5E5' },
  retry: { alignSelf: 'center', marginBottom: 24, padding: 12, color: '#B01861', fontWeight: '700', fontSize: 16 },
});
