/*
 * Draws a centred picture with a fixed message for an empty list; it takes no props and holds no
 * state.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { facility_asset } from '../widgets/facility_assets';

// The home screen without any category.
export function RFacilityEmpty(): React.JSX.Element {
  return (
    <View style={styles.box} testID="facility-empty">
      <Image source={facility_asset('svg/list_empty.svg')} style={styles.picture} contentFit="contain" />
      <Text style={styles.text}>No Records found.</Text>
    </View>
  );
}

/**
 * flex: 1 lets the box fill its parent, which the vertical centring needs.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  text: { marginTop: 12, color: '#616161', fontSize: 16 },
});
