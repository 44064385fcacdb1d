/*
 * Draws a centred white warning icon and label as a layer stretched over all four edges of its
 * parent, so the parent must be the element that holds the picture. Touches pass through it to
 * whatever lies beneath.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Across a place's picture while it is closed for maintenance.
export function WMaintenanceBanner(): React.JSX.Element {
  return (
    <View style={styles.banner} pointerEvents="none" testID="maintenance-banner">
      <MaterialIcons name="warning" size={28} color="#FFFFFF" />
      <Text style={styles.text}>In maintenance</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 24, fontWeight: '600', marginLeft: 8 },
});
