import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { WSharedElement } from '../../../app/widgets/WSharedElement';
import { CachedImage } from '../../../platform/cached_image';

// A network photo filling its box: a spinner while it loads, an error icon when it cannot.
export function WNetworkPhoto({
  uri,
  darken = false,
  tag,
}: {
  uri: string;
  darken?: boolean;
  // a card's photo and its details page's photo share a tag: the photo flies between them
  tag?: string;
}): React.JSX.Element {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <WSharedElement style={StyleSheet.absoluteFill} tag={tag}>
      {state === 'failed' ? (
        <View style={styles.centre}>
          <MaterialIcons name="error" size={32} color="#757575" testID="photo-error" />
        </View>
      ) : (
        <CachedImage
          uri={uri}
          style={StyleSheet.absoluteFill}
          testID="facility-photo"
          on_load={() => setState('shown')}
          on_error={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator testID="photo-loading" />
        </View>
      )}
      {darken && state !== 'failed' && <View style={[StyleSheet.absoluteFill, styles.maintenance]} />}
    </WSharedElement>
  );
}

// A picture shipped with the app, lightly darkened.
export function WAssetPhoto({ source, tag }: { source: ImageSourcePropType; tag?: string }): React.JSX.Element {
  return (
    <WSharedElement style={StyleSheet.absoluteFill} tag={tag}>
      <Image source={source} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[StyleSheet.absoluteFill, styles.light]} pointerEvents="none" />
    </WSharedElement>
  );
}

export const MAINTENANCE_SHADE: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.588)' };

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  maintenance: MAINTENANCE_SHADE,
  light: { backgroundColor: 'rgba(0,0,0,0.15)' },
});
