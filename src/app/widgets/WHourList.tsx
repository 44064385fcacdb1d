/*
 * Builds the run of hours from the two bounds and draws each as a fixed-height row with a
 * two-digit label and a thin rule.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SVelmorTheme } from '../style/SVelmorTheme';

type Props = {
  firstHour: number;
  lastHour: number;
  rowHeight: number;
  labelWidth: number;
};

/** The hour ruler at the left of a day grid: one row per hour, both ends included. */
export function WHourList({ firstHour, lastHour, rowHeight, labelWidth }: Props): React.JSX.Element {
  const hours: number[] = [];
  // From 8 to 18 this gives 11 rows; a firstHour above lastHour gives none.
  for (let hour = firstHour; hour <= lastHour; hour++) hours.push(hour);
  return (
    <View>
      {hours.map((hour) => (
        <View key={hour} testID="hour-row" style={[styles.row, { height: rowHeight }]}>
          <View style={[styles.label, { width: labelWidth }]}>
            <Text style={styles.text}>{String(hour).padStart(2, '0')}</Text>
          </View>
          <View style={styles.rule} />
        </View>
      ))}
    </View>
  );
}

/**
 * Centring in the row puts label and rule at half its height: with rowHeight 60 the line lies
 * about 30 below the row's top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { paddingRight: 8, alignItems: 'flex-end' },
  text: { color: SVelmorTheme.greyTextColor, fontSize: 10, fontWeight: '500', textAlign: 'right' },
  rule: { flex: 1, height: 1, backgroundColor: SVelmorTheme.ruleColor },
});
