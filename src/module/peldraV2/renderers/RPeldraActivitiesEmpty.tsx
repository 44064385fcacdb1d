/*
 * Shows a picture with a title centred beneath it, for a list with nothing in it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WListEmptyPicture } from '../widgets/WPeldraGraphics';

/**
 * The default title applies when title is omitted or undefined; an empty text is shown as given.
 */
export function RPeldraActivitiesEmpty({ title = 'No Activities Found' }: { title?: string }): React.JSX.Element {
  return (
    <View style={styles.root}>
      <WListEmptyPicture />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 12, fontSize: 15, fontWeight: '600', color: '#2E2E2E' },
});
