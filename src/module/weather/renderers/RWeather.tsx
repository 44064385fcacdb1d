import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OWeather } from '../../../app/objects/OWeather';
import { weather_graphic } from '../widgets/weather_graphics';

export class RWeather {
  // The temperature, the day's range and the picture of the weather.
  static get_weather_info(weather: OWeather): React.JSX.Element {
    return (
      <View style={styles.root} testID="weather-info">
        <View style={styles.temp_row}>
          <Text style={styles.temp} testID="weather-temp">
            {String(weather.temp)}
          </Text>
          <Text style={styles.degree}>ᵒ</Text>
        </View>
        <Text style={styles.range} testID="weather-range">
          {`${weather.temp_min}° - ${weather.temp_max}°`}
        </Text>
        <Image
          source={weather_graphic(weather.weather_type)}
          style={styles.picture}
          contentFit="contain"
          testID={`weather-picture:${weather.weather_type}`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 104, left: 0, right: 0, alignItems: 'center' },
  temp_row: { flexDirection: 'row', alignItems: 'flex-start' },
  temp: { color: '#FFFFFF', fontSize: 70, fontWeight: '100' },
  degree: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginTop: 12 },
  range: { color: '#FFFFFF', fontSize: 18 },
  picture: { width: 100, height: 100, marginTop: 14 },
});
