import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// An empty list: a sheet with a magnifier, above the given text.
export function WListEmpty({ text, hint }: { text: string; hint?: string }): React.JSX.Element {
  return (
    <View style={styles.empty}>
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Rect x={24} y={18} width={60} height={80} rx={6} fill="#F2F2F2" stroke="#C8C8C8" strokeWidth={2} />
        <Circle cx={78} cy={76} r={16} fill="none" stroke="#9B9B9B" strokeWidth={5} />
        <Path d="M90 88l12 12" stroke="#9B9B9B" strokeWidth={6} strokeLinecap="round" />
      </Svg>
      <Text style={styles.empty_text}>{text}</Text>
      {hint !== undefined && <Text style={styles.empty_hint}>{hint}</Text>}
    </View>
  );
}

// A person's photo: a grey box until the picture has arrived; a failed fetch leaves the box.
export function WPhoto({ url, width, height }: { url: string | null; width: number; height: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.photo_box, { width, height }]}>
      {url !== null && (
        <Image
          testID="person-photo"
          source={{ uri: url }}
          style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
          onLoad={() => setLoaded(true)}
        />
      )}
    </View>
  );
}

// Shared with the places screens: the general picture of a place without a photo.
const PLACEHOLDER = require('../../../../assets/facilities/images/placeholder.png');

// The department's office picture with its name, or the placeholder when there is none; a
// picture that cannot be fetched leaves the placeholder alone.
export function WDeptHeader({ thumbnail, name }: { thumbnail: string; name: string }): React.JSX.Element {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const named = thumbnail === '' || state === 'shown';
  return (
    <View style={styles.header} testID="dept-header">
      <Image source={PLACEHOLDER} style={StyleSheet.absoluteFill} resizeMode="cover" testID="dept-placeholder" />
      {thumbnail !== '' && state !== 'failed' && (
        <Image
          testID="dept-thumbnail"
          source={{ uri: thumbnail }}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {thumbnail !== '' && state === 'shown' && <View style={[StyleSheet.absoluteFill, styles.darken]} />}
      {thumbnail !== '' && state === 'loading' && <ActivityIndicator style={styles.spinner} color="#FFFFFF" />}
      {named && <Text style={styles.header_name}>{name}</Text>}
    </View>
  );
}

// Each building's outline on a 220 × 140 grid, with its rows of windows cut out in white.
const BACKDROPS: Record<string, { colour: string; outline: string; windows: string }> = {
  ORVAK: {
    colour: '#D9E3EC',
    outline: 'M0 140V50h30V30h90v20h30v90z',
    windows:
      'M40 42h20v8H40zm30 0h20v8H70zm-60 24h20v8H10zm30 0h20v8H40zm30 0h20v8H70zm30 0h20v8h-20zm30 0h10v8h-10zM10 90h20v8H10zm30 0h20v8H40zm30 0h20v8H70zm30 0h20v8h-20zm30 0h10v8h-10z',
  },
  XA: {
    colour: '#E6DCEB',
    outline: 'M0 140V70l60-40 60 40v-30h50v100z',
    windows: 'M45 70h30v10H45zm-30 24h20v10H15zm70 0h20v10H85zm45-38h10v60h-10zm20 0h10v60h-10z',
  },
  TEP: {
    colour: '#DDEBDD',
    outline: 'M0 140V60h20V20h40v40h30V40h40v100z',
    windows:
      'M28 30h24v6H28zm0 14h24v6H28zM8 72h16v8H8zm24 0h16v8H32zm24 0h16v8H56zm42-22h24v6H98zm0 14h24v6H98zm0 14h24v6H98zM8 96h16v8H8zm24 0h16v8H32zm24 0h16v8H56z',
  },
  CMC: {
    colour: '#EFE3D3',
    outline: 'M0 140V80q0-50 70-50t70 50v60z',
    windows: 'M20 86h100v6H20zm0 18h100v6H20zm40-54h20v20H60z',
  },
};

// The building of the room, drawn faintly at the bottom left: the leftmost of the four names.
export function backdrop_of(room_id: string | null): string | null {
  return room_id === null ? null : (/ORVAK|XA|TEP|CMC/.exec(room_id)?.[0] ?? null);
}

export function WBackdrop({ room_id }: { room_id: string | null }): React.JSX.Element | null {
  const name = backdrop_of(room_id);
  if (!name) return null;
  return (
    <View style={styles.backdrop} testID={`backdrop-${name}`} pointerEvents="none">
      <Svg width={220} height={140} viewBox="0 0 220 140">
        <Path d={BACKDROPS[name].outline} fill={BACKDROPS[name].colour} />
        <Path d={BACKDROPS[name].windows} fill="#FFFFFF" opacity={0.7} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty_text: { marginTop: 8, color: '#2E2E2E', fontSize: 14, textAlign: 'center' },
  empty_hint: { color: '#9B9B9B', fontSize: 11 },
  photo_box: { backgroundColor: '#E5E5E5', overflow: 'hidden' },
  hidden: { opacity: 0 },
  header: { height: 280, justifyContent: 'flex-end' },
  darken: { backgroundColor: 'rgba(0,0,0,0.15)' },
  spinner: { position: 'absolute', alignSelf: 'center', top: 130 },
  header_name: { margin: 16, color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  backdrop: { position: 'absolute', left: 0, bottom: 0 },
});
