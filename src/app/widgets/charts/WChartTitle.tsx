/*
 * Draws a chart's heading at the given width, its 8 point padding included, and ends it with an
 * ellipsis when it needs more than the allowed lines.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Props = { title: string; lines: number; width: number };

/** The centred heading above every chart. */
export function WChartTitle({ title, lines, width }: Props): React.JSX.Element {
  return (
    <View style={[styles.box, { width }]}>
      <Text style={styles.text} numberOfLines={lines} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
  text: { textAlign: 'center', fontSize: 18, fontWeight: '500' },
});
