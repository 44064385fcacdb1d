/*
 * Fills its parent and centres a bundled picture above a line of text that the caller may replace;
 * the posts list shows it when a load succeeds with no posts.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LIST_EMPTY_GRAPHIC, oxa_graphic } from './oxa_graphics';

// The placeholder of an empty list: a picture above a message.
export function WOxaDetailsListEmpty({ message = 'No Postings found' }: { message?: string }): React.JSX.Element {
  return (
    <View style={styles.root} testID="oxa-list-empty">
      <Image source={oxa_graphic(LIST_EMPTY_GRAPHIC)} style={styles.picture} resizeMode="contain" />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 120, height: 120, marginBottom: 12 },
  message: { fontSize: 14, fontWeight: '500', textAlign: 'center', color: '#2E2E2E' },
});
