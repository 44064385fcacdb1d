/*
 * Draws a tappable row for a single event: name and period on the left with PAST and FUTURE badges
 * beneath, the owning department on the right. It keeps no state and starts no load. Dates are
 * classified by the helpers at render time, and a tap is handed to the on_tap callback, so the
 * parent decides what opening means.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { is_future, is_past, period_text } from '../helpers/EventDates';
import type { OMobileIdEvent } from '../objects/EventObjects';
import { FUTURE_COLOUR, GREY, PAST_COLOUR, WEventBadge } from '../widgets/WEventBadge';

// One event of the events list; the whole row opens it.
export function REventCard({ event, on_tap }: { event: OMobileIdEvent; on_tap: () => void }): React.JSX.Element {
  // The two columns ask for more than the row has, and the left one gives way. On a 360 wide
  // window the card has 360 - 24 - 28 = 308 inside; left asks for 240, right may take 144 plus its
  // margin of 8, so with a full department the left shrinks to 156.
  const { width } = useWindowDimensions();
  // A past event also greys the whole card, since styles.past comes after styles.card in the style
  // array and overrides its background.
  const past = is_past(event.event_end_dt);
  const future = is_future(event.event_start_dt);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={on_tap}
      style={[styles.card, past && styles.past]}
      testID={`event-${event.event_id}`}
    >
      {/* a long department narrows the name's column rather than lie over it */}
      <View style={[styles.left, { width: (width * 2) / 3 }]}>
        <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
          {event.event_name}
        </Text>
        <Text style={styles.period}>
          {period_text(event.event_start_dt)} - {period_text(event.event_end_dt)}
        </Text>
        <View style={styles.badges}>
          {past ? <WEventBadge text="PAST" colour={PAST_COLOUR} /> : null}
          {future ? <WEventBadge text="FUTURE" colour={FUTURE_COLOUR} /> : null}
        </View>
      </View>
      <View style={[styles.right, { maxWidth: width * 0.4 }]}>
        {event.owned_by_dept ? (
          <View style={styles.dept} testID="event-dept">
            <WEventBadge text={event.owned_by_dept} colour={GREY} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * left may shrink and right may not; swapping these would squeeze the department instead of the
 * name.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 12,
    padding: 14,
    elevation: 2,
  },
  past: { backgroundColor: '#EEEEEE' },
  name: { fontSize: 16, fontWeight: '500', color: '#212121' },
  period: { marginTop: 6, fontSize: 12, color: '#616161' },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  left: { flexShrink: 1 },
  right: { flexGrow: 1, flexShrink: 0, marginLeft: 8, alignItems: 'flex-end' },
  dept: { maxWidth: '100%' },
});
