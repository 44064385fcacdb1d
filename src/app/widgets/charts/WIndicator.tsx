/*
 * Draws one legend row from two props and keeps no state; the colour is merged over the fixed
 * 16-point square at render, since the style sheet is built once when the module loads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Props = { color: string; text: string };

/** A legend row: a coloured square and the item's name. */
export function WIndicator({ color, text }: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={[styles.square, { backgroundColor: color }]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingBottom: 4 },
  square: { width: 16, height: 16, marginRight: 4 },
  text: { fontSize: 16, fontWeight: '700' },
});
