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
      style={styles.cover}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID="page-background"
    />
  );
}

// The browser build sizes a picture by its file unless told otherwise.
export const COVER_STYLE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

const styles = StyleSheet.create({ cover: COVER_STYLE });
