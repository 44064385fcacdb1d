import { Image, type ImageStyle } from 'expo-image';
import React from 'react';
import type { StyleProp } from 'react-native';

// A network picture kept in the memory and disk caches; the same module serves phone and browser.
export function CachedImageView({
  uri,
  style,
  testID,
  content_fit = 'cover',
  on_progress,
  on_load,
  on_error,
  blur_radius,
}: {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  content_fit?: 'cover' | 'contain';
  // the loaded fraction, 0 to 1, when the download tells its size
  on_progress?: (fraction: number) => void;
  on_load?: () => void;
  on_error?: () => void;
  blur_radius?: number;
}): React.JSX.Element {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit={content_fit}
      cachePolicy="memory-disk"
      onProgress={on_progress ? (e) => e.total > 0 && on_progress(Math.min(1, e.loaded / e.total)) : undefined}
      onLoad={on_load}
      onError={on_error}
      blurRadius={blur_radius}
    />
  );
}
