/*
 * Draws one booking as an absolutely placed block, using the top, height and column that
 * place_bookings has already worked out. Only the horizontal place and width are computed here,
 * from the page width and the number of columns the booking shares.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { duration_text, type PlacedBooking } from './booking_layout';

export const BOOKING_COLOUR = '#FC8328';

// One booking block on its day page.
export function WBooking({ placed, page_width }: { placed: PlacedBooking; page_width: number }): React.JSX.Element {
  // Overlapping bookings split the page evenly: on a page 300 wide with 2 columns each block is
  // 150 wide, and the one in column 1 starts at 150.
  const width = page_width / placed.columns;
  return (
    <View
      testID="booking-block"
      style={[styles.block, { top: placed.top, height: placed.height, left: placed.column * width, width }]}
    >
      <Text style={styles.desc} numberOfLines={3}>
        {placed.booking.booking_desc}
      </Text>
      <Text style={styles.duration}>{duration_text(placed.booking.dur_in_hr)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: BOOKING_COLOUR,
    borderLeftWidth: 4,
    borderLeftColor: '#C45A0F',
    paddingHorizontal: 4,
  },
  desc: { flex: 1, color: '#FFFFFF', fontSize: 11 },
  duration: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
});
