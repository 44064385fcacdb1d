import { Image, type ImageStyle } from 'expo-image';
import React from 'react';
import type { StyleProp } from 'react-native';

// A network picture kept in the memory and disk caches; the same module serves phone and browser.
export function CachedImage({
  uri,
  style,
  testID,
  blur_radius,
}: {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  blur_radius?: number;
}): React.JSX.Element {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      blurRadius={blur_radius}
    />
  );
}
