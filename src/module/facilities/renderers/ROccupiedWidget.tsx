/*
 * Turns a head count and two limits into a coloured box of person icons. occupancy_state picks the
 * colour name, which is then the key into LOOK and part of the test id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SFacility } from '../styles/SFacility';

export type OccupancyState = 'green' | 'orange' | 'red';

// A negative count is a fault of the counter and shows red.
export function occupancy_state(green_max: number, orange_max: number, current: number): OccupancyState {
  // Both limits are inclusive: with 50 and 80, a count of 50 is green, 51 and 80 are orange and 81
  // is red.
  if (current >= 0 && current <= green_max) return 'green';
  // Counts from 0 to green_max have returned above, so the first test here catches only negative
  // ones: -1 with a green_max of 50 is red.
  if (current <= green_max || current > orange_max) return 'red';
  return 'orange';
}

/**
 * Each state needs an entry here, since the widget looks it up without a fallback.
 */
const LOOK = {
  green: { figures: 1, colour: SFacility.green_light, background: SFacility.green_light_background },
  orange: { figures: 2, colour: SFacility.orange_light, background: SFacility.orange_light_background },
  red: { figures: 3, colour: SFacility.red_light, background: SFacility.red_light_background },
} as const;

// The occupancy light: one, two or three standing figures on green, orange or red.
export function ROccupiedWidget({
  green_max,
  orange_max,
  current,
}: {
  green_max: number;
  orange_max: number;
  current: number;
}): React.JSX.Element {
  const state = occupancy_state(green_max, orange_max, current);
  const look = LOOK[state];
  return (
    <View style={[styles.box, { backgroundColor: look.background }]} testID={`occupancy-${state}`}>
      {Array.from({ length: look.figures }, (_, k) => (
        <MaterialIcons key={k} name="person" size={18} color={look.colour} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
});
