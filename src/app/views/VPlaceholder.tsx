import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBarC } from '../widgets/AppBarC';

// A page whose own screen has not landed yet: the app bar and the page's name.
export function placeholder_view(title: string): () => React.JSX.Element {
  function VPlaceholder(): React.JSX.Element {
    return (
      <View style={styles.root}>
        <AppBarC title={title} />
        <View style={styles.body}>
          <Text style={styles.text}>{title}</Text>
        </View>
      </View>
    );
  }
  return VPlaceholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#2E2E2E' },
});
