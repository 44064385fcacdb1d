/*
 * Draws one row of the room list: an availability dot, the room's code and name, and a chip with
 * its seats. The row takes everything from the ORoom it is given and holds no state; a press is
 * passed to the caller's `on_press`. Dot and chip get their colour from one function, so they
 * agree within a row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ORoom } from '../objects/ORoom';

export const FREE_COLOUR = '#1E9870';
export const BUSY_COLOUR = '#C8C8C8';

const colour_of = (free: boolean): string => (free ? FREE_COLOUR : BUSY_COLOUR);

// A dot: green when the room is free during the next hour.
export function WAvailabilityIndicator({ free }: { free: boolean }): React.JSX.Element {
  return <View testID="availability" style={[styles.dot, { backgroundColor: colour_of(free) }]} />;
}

// The room's seats, in the room's availability colour.
export function WCapacityChip({ capacity, free }: { capacity: number; free: boolean }): React.JSX.Element {
  const colour = colour_of(free);
  return (
    <View testID="capacity-chip" style={[styles.chip, { borderColor: colour }]}>
      <MaterialIcons name="event-seat" size={14} color={colour} />
      <Text style={[styles.chip_text, { color: colour }]}>{capacity}</Text>
    </View>
  );
}

/**
 * The code, such as "B1-101", is both the title and the end of the testID. The chip is left out
 * only for a null capacity; testing for null rather than truthiness keeps a capacity of 0 visible
 * as "0".
 */
export function RRoom({ room, on_press }: { room: ORoom; on_press: () => void }): React.JSX.Element {
  const title = `${room.bldg_code}-${room.room_code}`;
  return (
    <Pressable accessibilityRole="button" testID={`room-${title}`} onPress={on_press} style={styles.row}>
      <WAvailabilityIndicator free={room.is_avail_next_hr} />
      <View style={styles.titles}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{room.room_name}</Text>
      </View>
      {room.room_cap !== null && <WCapacityChip capacity={room.room_cap} free={room.is_avail_next_hr} />}
    </Pressable>
  );
}

/**
 * `titles` takes the width left over, which pushes the chip to the right edge. The dot is round
 * because its radius is half its size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 4,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 12 },
  titles: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: '#2E2E2E' },
  subtitle: { fontSize: 12, color: '#757575', marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chip_text: { marginLeft: 4, fontSize: 12, fontWeight: '600' },
});
