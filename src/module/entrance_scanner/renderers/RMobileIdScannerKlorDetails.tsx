/*
 * Lays out a booking verdict above a fixed list of guest particulars. It keeps no state and loads
 * nothing: the caller passes all values in, and null is drawn as empty text. The verdict and the
 * message together decide what stands between the heading and the rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { REntranceAnimation } from './REntranceAnimation';
import { SPane } from './scanner_pane_styles';

const ERROR_RED = '#F44336';

// A KLOR guest: the booking system's verdict and the guest's particulars.
export function RMobileIdScannerKlorDetails({
  result,
  guest_name,
  ticket_date,
  email,
  phone,
  guest_id,
  message,
}: {
  /**
   * With false and a message, the message stands in red between two error marks. With true, a
   * Message row shows, empty if the message is null. With false and no message, only the
   * particulars follow the heading.
   */
  result: boolean;
  guest_name: string | null;
  ticket_date: string | null;
  email: string | null;
  phone: string | null;
  guest_id: string | null;
  message: string | null;
}): React.JSX.Element {
  // Array order is display order. The label is also the React key, so labels must stay distinct; a
  // null value keeps its label on screen.
  const rows: [string, string | null][] = [
    ['Guest Name:', guest_name],
    ['Guest Ticket Date:', ticket_date],
    ['Guest Email:', email],
    ['Guest Phone:', phone],
    ['Guest ID:', guest_id],
  ];
  return (
    <View style={SPane.pane} testID="entrance-guest">
      <Text style={SPane.heading}>KLOR Guest</Text>
      {message !== null && !result ? (
        <View style={styles.refusal}>
          <REntranceAnimation kind="guest_refused" size={40} />
          <Text style={styles.refusal_text} numberOfLines={10}>
            {message}
          </Text>
          <REntranceAnimation kind="guest_refused" size={40} />
        </View>
      ) : null}
      {result ? (
        <View style={SPane.row}>
          <Text style={SPane.label}>Message:</Text>
          <Text style={SPane.value} numberOfLines={10}>
            {message ?? ''}
          </Text>
        </View>
      ) : null}
      {rows.map(([label, value]) => (
        <View key={label} style={SPane.row}>
          <Text style={SPane.label}>{label}</Text>
          <Text style={SPane.value} numberOfLines={4}>
            {value ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  refusal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  refusal_text: { color: ERROR_RED, fontSize: 16, fontWeight: 'bold', flexShrink: 1, marginHorizontal: 4 },
});
