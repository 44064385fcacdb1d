/*
 * Lays out a loaded weather report in two parts: a coloured block with the app bar and readings,
 * and below it the warnings, an optional button and the source note. Everything drawn comes from
 * the two props, and no state is held here. The renderers draw the readings and each warning,
 * while a press on the button is handed to PMWeather.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { build_config } from '../../../app/configs/build_config';
import { AppBarC } from '../../../app/widgets/AppBarC';
import type { OWeather } from '../../../app/objects/OWeather';
import { RWeather } from '../renderers/RWeather';
import { RWeatherWarning } from '../renderers/RWeatherWarning';
import { PMWeather } from './PMWeather';

// The report: temperature block on the sky's colour, then the warnings and where they come from.
export function VWeatherReal({
  weather,
  backgroundColor,
}: {
  weather: OWeather;
  backgroundColor: string;
}): React.JSX.Element {
  // The colour goes to both the block and the app bar, and the bar's elevation is 0, so no shadow
  // divides them. The button depends on has_warning, not on the length of the warnings list.
  return (
    <View style={styles.root} testID="weather-report">
      <View style={[styles.top, { backgroundColor }]} testID="weather-sky">
        <AppBarC isHomePage title="Weather" backgroundColor={backgroundColor} elevation={0} />
        {RWeather.get_weather_info(weather)}
      </View>
      <View style={styles.rest}>
        <ScrollView style={styles.warnings}>
          {weather.warnings.map((warning, index) => (
            <RWeatherWarning key={index} warning={warning} />
          ))}
        </ScrollView>
        {weather.has_warning && (
          <>
            <Pressable
              accessibilityRole="button"
              testID="weather-arrangements-button"
              style={styles.button}
              onPress={() => void PMWeather.load_arrangement()}
            >
              <Text style={styles.button_text}>Classes / Exams Arrangements</Text>
            </Pressable>
            <View style={{ height: 16 }} />
          </>
        )}
        <Text style={styles.note} testID="weather-note">
          {`* Information retrieved from ${build_config.settings.WEATHER_SERVICE_NAME} at ${weather.updated_datetime}.`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The top block is fixed at 360 and the rest takes what remains. Inside it the warnings alone
 * flex, so a long list scrolls while the button and note stay below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { height: 360 },
  rest: { flex: 1, paddingHorizontal: 40, paddingTop: 16, paddingBottom: 32 },
  warnings: { flex: 1 },
  button: {
    alignSelf: 'center',
    backgroundColor: '#1976D2',
    paddingHorizontal: 32,
    paddingVertical: 8,
    borderRadius: 4,
  },
  button_text: { color: '#FFFFFF', fontSize: 16 },
  note: { fontSize: 11, color: '#4A4A4A' },
});
