import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WEATHER_SERVICE_NAME } from '../configs/facility_settings';
import type { OWeather } from '../../../app/objects/OWeather';
import { facility_asset } from '../widgets/facility_assets';

const SKY: Record<string, string> = { bright: '#7DD7FF', dark: '#4E5B70', gray: '#5A7995' };

export function sky_colour(sky_type: string): string {
  return SKY[sky_type] ?? SKY.bright;
}

// The sports list's weather panel for one report.
export class RWeather {
  static readonly DEGREE = 'ᵒ';

  constructor(readonly o_weather: OWeather) {}

  get weather_info(): React.JSX.Element {
    const w = this.o_weather;
    const warnings = w.warnings.filter((x) => x.type !== 'none' && x.type !== '');
    return (
      <View style={[styles.panel, { backgroundColor: sky_colour(w.sky_type) }]} testID="weather-panel">
        <View style={styles.top}>
          <View>
            <Text style={styles.temp}>
              {w.temp}
              <Text style={styles.degree}>{RWeather.DEGREE}</Text>
            </Text>
            <Text style={styles.white}>{`${w.temp_min}° - ${w.temp_max}°`}</Text>
            {warnings.length > 0 && (
              <View style={styles.icons}>
                {warnings.map((x, k) => (
                  <View key={k} style={styles.icon_box} testID={`weather-warning-icon-${x.type}`}>
                    <Image source={facility_asset(`svg/${x.type}.svg`)} style={styles.icon} contentFit="contain" />
                  </View>
                ))}
              </View>
            )}
          </View>
          <Image
            source={facility_asset(`svg/${w.weather_type}.svg`)}
            style={styles.picture}
            contentFit="contain"
            testID="weather-picture"
          />
        </View>
        {warnings.map((x, k) => (
          <Text key={k} style={styles.warning} numberOfLines={3} ellipsizeMode="tail">
            {`${x.message} is issued`}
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
  temp: { color: '#FFFFFF', fontSize: 48, fontWeight: '200' },
  degree: { color: '#FFFFFF', fontSize: 32 },
  white: { color: '#FFFFFF' },
  icons: { flexDirection: 'row', marginTop: 6 },
  icon_box: { backgroundColor: '#FFFFFF', padding: 2, marginRight: 4, borderRadius: 2 },
  icon: { width: 22, height: 22 },
  picture: { width: 80, height: 80 },
  warning: { color: 'rgba(255,255,255,0.85)', marginTop: 6, fontWeight: '300' },
  source: { color: 'rgba(255,255,255,0.85)', fontSize: 11, fontWeight: '300', marginTop: 10 },
});
