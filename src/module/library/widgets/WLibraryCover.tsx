import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { WSharedElement } from '../../../app/widgets/WSharedElement';
import { CachedImage } from '../../../platform/cached_image';
import { COVER_PLACEHOLDER_SVG } from './library_graphics';

// A cover picture, or the placeholder when the resource has none. With `over_placeholder` the
// placeholder stays under the picture while it loads.
export function WLibraryCover({
  uri,
  width,
  height,
  over_placeholder = false,
  hero_tag,
}: {
  uri: string | null;
  width: number;
  height: number;
  over_placeholder?: boolean;
  // the shared-element tag the details page's cover carries too
  hero_tag?: string;
}): React.JSX.Element {
  const size = { width, height };
  return (
    <WSharedElement
      tag={hero_tag}
      style={size}
      testID={hero_tag ?? (uri ? 'library-cover' : 'library-cover-placeholder')}
    >
      {(!uri || over_placeholder) && (
        <Image source={COVER_PLACEHOLDER_SVG} style={[StyleSheet.absoluteFill, size]} contentFit="cover" />
      )}
      {uri && <CachedImage uri={uri} style={[StyleSheet.absoluteFill, size]} />}
    </WSharedElement>
  );
}

export const hero_tag = (id: string | null): string | undefined => (id === null ? undefined : `hero_lib_cover_${id}`);
