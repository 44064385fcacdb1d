import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

// The pages' shared backdrop and the splash's; the file loads with the first page that shows it.
export const BG_HOME: ImageSourcePropType = require('../../../assets/app/bg_home.png');
export const BG_SPLASHSCREEN: ImageSourcePropType = require('../../../assets/app/bg_splashscreen.png');

// A picture covering the whole page behind its content.
export function WPageBackground({ source = BG_HOME }: { source?: ImageSourcePropType }): React.JSX.Element {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID="page-background"
    />
  );
}
