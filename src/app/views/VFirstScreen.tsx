/*
 * Draws the app's name in the centre of a white page; it takes no props and keeps no state, so it
 * needs nothing set up first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Shown until the splash screen takes over the start.
export function VFirstScreen(): React.JSX.Element {
  return (
    <View style={styles.root} testID="first-screen">
      <Text style={styles.title}>Velmor Mobile</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '600', color: '#BF165E' },
});
