import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BG_SPLASHSCREEN, WPageBackground } from './WPageBackground';

// A full-screen waiting page, the body of a screen while its data loads.
export function VLoading(): React.JSX.Element {
  return (
    <View style={styles.root} testID="v-loading">
      <WPageBackground source={BG_SPLASHSCREEN} />
      {/* 100 px of padding below puts the spinner's centre 50 px above the screen's centre. */}
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#BF165E' },
  spinner: { paddingBottom: 100 },
});
