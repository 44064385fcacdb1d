/*
 * Draws the upper part of the weather report: temperature, day's range and weather picture,
 * centred one above the other. It only arranges two shared widgets and keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OWeather } from '../../../app/objects/OWeather';
import { WWeatherPicture } from '../../../app/widgets/weather/WWeatherPicture';
import { WWeatherTemperature, type TemperatureLook } from '../../../app/widgets/weather/WWeatherTemperature';

const LOOK: TemperatureLook = {
  temp_size: 70,
  temp_weight: '100',
  degree_size: 20,
  degree_bold: true,
  range_size: 18,
  align: 'center',
};

export class RWeather {
  // The temperature, the day's range and the picture of the weather.
  static get_weather_info(weather: OWeather): React.JSX.Element {
    // weather_type both names the picture and ends its test id, so heavy_rain gives
    // weather-picture:heavy_rain. The block is positioned absolutely and takes no room in its
    // parent's layout.
    return (
      <View style={styles.root} testID="weather-info">
        <WWeatherTemperature weather={weather} look={LOOK} />
        <WWeatherPicture
          name={weather.weather_type}
          size={100}
          style={styles.picture}
          testID={`weather-picture:${weather.weather_type}`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 104, left: 0, right: 0, alignItems: 'center' },
  picture: { marginTop: 14 },
});
