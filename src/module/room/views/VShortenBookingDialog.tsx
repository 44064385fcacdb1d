import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LaunchUtil } from '../../../utils/LaunchUtil';

const BLUE = 'rgba(27,157,204,0.945)';

export const shorten_booking_text = (room_id: string): string =>
  `Finished using ${room_id}? Please consider releasing the room earlier by shortening your booking in the room booking system.`;

// Asks the user to release a booked room early; the booking itself is changed in the booking system.
export function VShortenBookingDialog({
  room_id,
  url,
  close,
}: {
  room_id: string;
  url: string;
  close: () => void;
}): React.JSX.Element {
  const go = (): void => {
    // the dialog is gone before the booking system opens, so coming back shows the page beneath
    close();
    void LaunchUtil.launch_url(url);
  };
  return (
    <View style={styles.scrim} testID="shorten-booking-dialog" accessibilityViewIsModal>
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title}>Early Release of Booked Resource</Text>
        <Text style={styles.text}>{shorten_booking_text(room_id)}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={go} style={[styles.action, styles.primary]}>
            <Text style={styles.primary_text}>Go to Booking System</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={close} style={styles.action}>
            <Text style={styles.close_text}>Close</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, width: '100%', maxWidth: 400 },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 16 },
  text: { fontSize: 16, color: '#555555' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8, borderRadius: 4 },
  primary: { backgroundColor: BLUE },
  primary_text: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  close_text: { color: BLUE, fontSize: 14, fontWeight: 'bold' },
});
