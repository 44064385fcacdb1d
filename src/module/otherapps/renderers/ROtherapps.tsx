/*
 * Draws one app as a pressable row, its icon beside its name, and leaves the press to the caller.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { OOtherapp } from '../objects/OOtherapp';
import { otherapps_graphic } from '../widgets/otherapps_graphics';

export function ROtherapps({ app, on_press }: { app: OOtherapp; on_press: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={on_press} style={styles.row} testID="otherapps-row">
      <Image source={otherapps_graphic(app.icon_path)} style={styles.icon} contentFit="contain" />
      <Text style={styles.name}>{app.appsName}</Text>
    </Pressable>
  );
}

/**
 * The icon takes 50 + 2 × 16 = 82 points of the width, whatever the image, and flex: 1 gives the
 * name the rest.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  icon: { width: 50, height: 50, margin: 16 },
  name: { flex: 1, fontSize: 16, color: '#2E2E2E' },
});
