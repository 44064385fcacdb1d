/*
 * Draws one activity as a row with title, period and state badges on the left and the department
 * on the right. The state is worked out against the campus clock on each draw, so a badge changes
 * only when the card is drawn again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { is_future, is_past, ymd } from '../helpers/ActivityTime';
import type { OPeldraScannerActivity } from '../objects/PeldraScannerObjects';
import { WBadge } from '../widgets/WBadge';

export const PAST_RED = '#F44336';
export const FUTURE_AMBER = '#FFC107';

// One activity of the scanner's list; the whole card is the tap target.
export function RPeldraScannerActivityCard({
  activity,
  on_tap,
}: {
  activity: OPeldraScannerActivity;
  on_tap: () => void;
}): React.JSX.Element {
  // The left column takes two thirds of the window, for example 260 of 390, and the department
  // badge gets what is left.
  const { width } = useWindowDimensions();
  // A running activity shows neither state badge. PAST waits for the grace day: an activity that
  // ended at 10:00 yesterday gets it only after 10:00 today. A null or empty department draws no
  // badge.
  return (
    <Pressable accessibilityRole="button" onPress={on_tap} style={styles.card} testID="peldra-scanner-activity">
      <View style={{ width: (width * 2) / 3 }}>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {activity.activity_title ?? ''}
        </Text>
        <Text style={styles.dates}>
          {ymd(activity.act_activity_period_from)} - {ymd(activity.act_activity_period_to)}
        </Text>
        <View style={styles.badges}>
          {is_past(activity) ? <WBadge label="PAST" color={PAST_RED} /> : null}
          {is_future(activity) ? <WBadge label="FUTURE" color={FUTURE_AMBER} /> : null}
        </View>
      </View>
      {activity.dept_desc ? (
        <View style={styles.unit}>
          <WBadge label={activity.dept_desc} color="#9E9E9E" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#212121' },
  dates: { fontSize: 13, color: '#616161', marginTop: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  unit: { flex: 1, alignItems: 'flex-end' },
});
