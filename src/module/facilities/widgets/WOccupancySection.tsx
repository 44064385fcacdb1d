/*
 * Shows how crowded a place is, switching on the load status. Until the load is fulfilled, the
 * status goes to a shared slot renderer; after that, the colour legend stands on the left and the
 * light on the right. A fulfilled load can still carry no figures, and then the error element
 * takes the light's place while the legend stays.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LightFigures } from '../helpers/occupancy';
import type { LoadStatus } from '../models/MFacilities';
import { OccupancyError, ROccupancySlot } from '../renderers/ROccupancySlot';
import { ROccupiedWidget } from '../renderers/ROccupiedWidget';
import { SFacility } from '../styles/SFacility';

/**
 * Pairs of background colour and label. The label also serves as the React key, so no two entries
 * may share one.
 */
const LEGEND: [string, string][] = [
  [SFacility.green_light_background, 'Not Crowded'],
  [SFacility.orange_light_background, 'Crowded'],
  [SFacility.red_light_background, 'Very Crowded'],
];

// The details pages' occupancy: a legend beside the light, by the state of the usage load.
export function WOccupancySection({
  status,
  figures,
  testID,
}: {
  status: LoadStatus;
  figures: LightFigures | null;
  testID?: string;
}): React.JSX.Element | null {
  // The figures go in as a function, so the slot decides when to read them; null is possible here.
  if (status !== 'FULFILLED') {
    return (
      <View style={styles.slot} testID={testID}>
        <ROccupancySlot status={status} figures={() => figures} />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.legend}>
          {LEGEND.map(([colour, label]) => (
            <View key={label} style={styles.line}>
              <View style={[styles.square, { backgroundColor: colour }]} />
              <Text numberOfLines={2}>{label}</Text>
            </View>
          ))}
        </View>
        {figures ? <ROccupiedWidget {...figures} /> : <OccupancyError />}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { padding: 16, alignItems: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 5,
  },
  legend: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  square: { width: 10, height: 10, marginRight: 8 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8, marginHorizontal: 16 },
});
