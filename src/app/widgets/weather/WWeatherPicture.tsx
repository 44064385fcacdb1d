import { Image } from 'expo-image';
import React from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { weather_graphic } from './weather_graphics';

// The picture of a weather type or a warning; an unknown name draws the neutral mark.
export function WWeatherPicture({
  name,
  size,
  style,
  testID,
}: {
  name: string;
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <Image
      source={weather_graphic(name)}
      style={[{ width: size, height: size }, style]}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
