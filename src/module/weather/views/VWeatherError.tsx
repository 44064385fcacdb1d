/*
 * Shows a failed weather load, turning the model's stored error into a title and message for the
 * error widget. The button calls the model's init again; nothing is kept here, so what appears
 * follows the model passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarC } from '../../../app/widgets/AppBarC';
import { WButton } from '../../../app/widgets/WButton';
import { WError } from '../../../app/widgets/WError';
import { ApiException } from '../../../utils/api/ApiException';
import type { MWeatherData } from '../models/MWeatherData';

/**
 * Only an ApiException brings a title, with an empty message if it has none; a thrown non-Error,
 * such as the string 'offline', appears as its text.
 */
function error_texts(error: unknown): { title?: string; message: string } {
  if (error instanceof ApiException) return { title: error.prefix, message: error.api_message ?? '' };
  return { message: error instanceof Error ? error.message : String(error) };
}

// A failed load: what went wrong, and another try.
export function VWeatherError({ model }: { model: MWeatherData }): React.JSX.Element {
  return (
    <View style={styles.root} testID="weather-error">
      <AppBarC isHomePage title="Weather" />
      <View style={styles.body}>
        <WError {...error_texts(model.error)} icon_color="red" />
      </View>
      <View style={styles.retry}>
        <WButton label="Retry" on_pressed={() => model.init()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  retry: { padding: 32, alignItems: 'center' },
});
