/*
 * Draws a weather report's temperature block in white: the current value with its raised degree
 * mark, and the day's minimum and maximum below. The report supplies the numbers and the look
 * supplies sizes, weight and alignment, so places of different size can share one layout.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { OWeather } from '../../objects/OWeather';

// The raised degree mark after the temperature (a modifier letter small o).
export const DEGREE = 'ᵒ';

export interface TemperatureLook {
  temp_size: number;
  temp_weight: '100' | '200';
  degree_size: number;
  degree_bold: boolean;
  /**
   * Left out, the range line gets no size of its own and keeps the default text size.
   */
  range_size?: number;
  align: ViewStyle['alignItems'];
}

// The current temperature in whole degrees with the raised mark, and under it the day's range.
export function WWeatherTemperature({
  weather,
  look,
}: {
  weather: OWeather;
  look: TemperatureLook;
}): React.JSX.Element {
  // The row aligns its children to the top, and the mark is then pushed down by 0.6 of its own
  // size: a degree_size of 20 gives a top margin of 12. The numbers are printed as they come,
  // without rounding here.
  return (
    <View style={{ alignItems: look.align }}>
      <View style={styles.temp_row}>
        <Text style={[styles.white, { fontSize: look.temp_size, fontWeight: look.temp_weight }]} testID="weather-temp">
          {String(weather.temp)}
        </Text>
        <Text
          style={[
            styles.white,
            { fontSize: look.degree_size, marginTop: look.degree_size * 0.6 },
            look.degree_bold && styles.bold,
          ]}
        >
          {DEGREE}
        </Text>
      </View>
      <Text style={[styles.white, look.range_size ? { fontSize: look.range_size } : null]} testID="weather-range">
        {`${weather.temp_min}° - ${weather.temp_max}°`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  temp_row: { flexDirection: 'row', alignItems: 'flex-start' },
  white: { color: '#FFFFFF' },
  bold: { fontWeight: 'bold' },
});
