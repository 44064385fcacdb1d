/*
 * Centres a spinner on an otherwise blank page; it takes no props, so it can be drawn before there
 * is a report.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// The page while the report loads.
export function VWeatherSkeleton(): React.JSX.Element {
  return (
    <View style={styles.root} testID="weather-loading">
      <ActivityIndicator size="large" color="#9B0049" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
