/*
 * Shows the placeholder that takes the place of the room tabs when a load succeeds without groups.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function RRoomListEmpty(): React.JSX.Element {
  return (
    <View style={styles.root} testID="room-list-empty">
      <MaterialIcons name="meeting-room" size={120} color="#C8C8C8" />
      <Text style={styles.text}>No Room Records found.</Text>
    </View>
  );
}

/**
 * `flex: 1` fills the parent, so the icon and text are centred in the whole area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, textAlign: 'center', color: '#757575' },
});
