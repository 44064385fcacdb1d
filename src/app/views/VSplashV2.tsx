import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stand-in until the splash screen lands.
export function VSplashV2(): React.JSX.Element {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Velmor Mobile</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#BF165E' },
});
