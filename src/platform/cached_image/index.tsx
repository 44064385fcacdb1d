import { Image, type ImageStyle } from 'expo-image';
import React from 'react';
import type { StyleProp } from 'react-native';

// A network picture kept in the memory and disk caches; the same module serves phone and browser.
export function CachedImage({
  uri,
  style,
  testID,
  on_load,
  on_error,
}: {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  on_load?: () => void;
  on_error?: () => void;
}): React.JSX.Element {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      onLoad={on_load}
      onError={on_error}
    />
  );
}
