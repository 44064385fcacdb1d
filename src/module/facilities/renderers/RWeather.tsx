/*
 * Builds the weather panel of the sports list: temperature, weather picture, warnings and a source
 * line on a background coloured by the sky type. RWeather is a plain class and not a component, so
 * the caller creates it with a report and places the element that weather_info returns. The report
 * type comes from app/objects, not from the facilities module's own OWeather.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WEATHER_SERVICE_NAME } from '../configs/facility_settings';
import type { OWeather } from '../../../app/objects/OWeather';
import { sky_colour } from '../../../app/widgets/weather/sky_colour';
import { warning_line } from '../../../app/widgets/weather/weather_graphics';
import { WWeatherPicture } from '../../../app/widgets/weather/WWeatherPicture';
import { DEGREE, WWeatherTemperature, type TemperatureLook } from '../../../app/widgets/weather/WWeatherTemperature';

const LOOK: TemperatureLook = {
  temp_size: 48,
  temp_weight: '200',
  degree_size: 24,
  degree_bold: false,
  align: 'flex-start',
};

// The sports list's weather panel for one report.
export class RWeather {
  static readonly DEGREE = DEGREE;

  constructor(readonly o_weather: OWeather) {}

  get weather_info(): React.JSX.Element {
    const w = this.o_weather;
    // Entries of type 'none' or '' are dropped once here, so icons and text lines stay in step:
    // four warnings of which two are 'none' leave two icons and two lines. If nothing is left, the
    // icon row goes too.
    const warnings = w.warnings.filter((x) => x.type !== 'none' && x.type !== '');
    // The index serves as key because two warnings may share a type. The time is printed as it
    // came, without parsing or conversion.
    return (
      <View style={[styles.panel, { backgroundColor: sky_colour(w.sky_type) }]} testID="weather-panel">
        <View style={styles.top}>
          <View>
            <WWeatherTemperature weather={w} look={LOOK} />
            {warnings.length > 0 && (
              <View style={styles.icons}>
                {warnings.map((x, k) => (
                  <View key={k} style={styles.icon_box} testID={`weather-warning-icon-${x.type}`}>
                    <WWeatherPicture name={x.type} size={22} />
                  </View>
                ))}
              </View>
            )}
          </View>
          <WWeatherPicture name={w.weather_type} size={80} testID="weather-picture" />
        </View>
        {warnings.map((x, k) => (
          <Text key={k} style={styles.warning} numberOfLines={3} ellipsizeMode="tail">
            {warning_line(x.message)}
          </Text>
        ))}
        <Text style={styles.source}>
          {`* Information retrieved from ${WEATHER_SERVICE_NAME} at ${w.updated_datetime}.`}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, margin: 12, padding: 14 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', marginTop: 6 },
  icon_box: { backgroundColor: '#FFFFFF', padding: 2, marginRight: 4, borderRadius: 2 },
  warning: { color: 'rgba(255,255,255,0.9)', marginTop: 6, fontWeight: '300' },
  source: { color: 'rgba(255,255,255,0.85)', fontSize: 11, fontWeight: '300', marginTop: 10 },
});
