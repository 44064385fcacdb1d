/*
 * Shows a small red line saying how long notifications are kept, with the wording exported as a
 * constant.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

export const KEEP_NOTE = '* Notifications will only keep 30 days.';

export function WNotificationKeepNote(): React.JSX.Element {
  return <Text style={styles.note}>{KEEP_NOTE}</Text>;
}

const styles = StyleSheet.create({
  note: { color: 'red', fontSize: 10 },
});
