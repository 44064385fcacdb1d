import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { WSharedElement } from '../../../app/widgets/WSharedElement';
import { CachedImage } from '../../../platform/cached_image';

const RING = 36;
const RING_STROKE = 4;
const RING_COLOUR = '#757575';
const RING_TRACK = '#E0E0E0';

// How much of a photo has arrived; spinning while the reply has not said its size.
export function WDownloadIndicator({ fraction }: { fraction: number | null }): React.JSX.Element {
  if (fraction === null) return <ActivityIndicator testID="photo-loading" color={RING_COLOUR} />;
  const r = (RING - RING_STROKE) / 2;
  const length = 2 * Math.PI * r;
  const centre = RING / 2;
  return (
    <View
      testID="photo-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={RING} height={RING}>
        <Circle cx={centre} cy={centre} r={r} stroke={RING_TRACK} strokeWidth={RING_STROKE} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          stroke={RING_COLOUR}
          strokeWidth={RING_STROKE}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - fraction)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
}

// A network photo filling its box: a spinner while it loads (or, with `progress`, how much has
// arrived), an error icon when it cannot.
export function WNetworkPhoto({
  uri,
  darken = false,
  tag,
  progress = false,
}: {
  uri: string;
  darken?: boolean;
  // a card's photo and its details page's photo share a tag: the photo flies between them
  tag?: string;
  progress?: boolean;
}): React.JSX.Element {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // the arrived share, unknown until the reply tells its size
  const [fraction, setFraction] = useState<number | null>(null);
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
          on_progress={progress ? setFraction : undefined}
          on_load={() => setState('shown')}
          on_error={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          {progress ? <WDownloadIndicator fraction={fraction} /> : <ActivityIndicator testID="photo-loading" />}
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
