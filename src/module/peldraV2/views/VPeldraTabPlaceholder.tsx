import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// A tab whose page is not in this version of the app yet.
export function VPeldraTabPlaceholder({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.root} testID={`peldra-tab-placeholder-${title}`}>
      <Text style={styles.text}>{`${title} will be available soon.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: '#555555', textAlign: 'center' },
});
