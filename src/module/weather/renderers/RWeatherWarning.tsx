import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OWeatherWarning } from '../../../app/objects/OWeather';
import { weather_graphic } from '../widgets/weather_graphics';

// One warning row; the "none" entry is a row like the others.
export function RWeatherWarning({ warning }: { warning: OWeatherWarning }): React.JSX.Element {
  return (
    <View style={styles.row} testID="weather-warning">
      <Image
        source={weather_graphic(warning.type)}
        style={styles.icon}
        contentFit="contain"
        testID={`weather-warning-icon:${warning.type}`}
      />
      <Text style={styles.message}>{`${warning.message} is issued`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 28, height: 28, marginRight: 16 },
  message: { flex: 1, color: '#4A4A4A', fontSize: 14 },
});
