/*
 * Draws one warning as an icon beside its message. The warning's type names the picture, and
 * warning_line turns the message into the shown sentence: 'No warning' becomes 'No warning is
 * issued'.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OWeatherWarning } from '../../../app/objects/OWeather';
import { warning_line } from '../../../app/widgets/weather/weather_graphics';
import { WWeatherPicture } from '../../../app/widgets/weather/WWeatherPicture';

// One warning row; the "none" entry is a row like the others.
export function RWeatherWarning({ warning }: { warning: OWeatherWarning }): React.JSX.Element {
  return (
    <View style={styles.row} testID="weather-warning">
      <WWeatherPicture
        name={warning.type}
        size={28}
        style={styles.icon}
        testID={`weather-warning-icon:${warning.type}`}
      />
      <Text style={styles.message}>{warning_line(warning.message)}</Text>
    </View>
  );
}

/**
 * The message takes the width left by the icon, so a long one wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { marginRight: 16 },
  message: { flex: 1, color: '#4A4A4A', fontSize: 14 },
});
