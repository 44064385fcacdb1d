import React, { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { CampusMapProps, LatLng, MapController } from './types';

export type { CampusMapProps, LatLng, MapController, MapMarker } from './types';

const TILE = 256;
const PIN_SIZE = 32;

// Web Mercator world pixels of a position at a zoom level.
export function world_point(lat: number, lng: number, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

// The point of a position in a view of this size whose centre shows the camera's position, in
// layout points.
export function view_point(
  position: LatLng,
  camera: LatLng & { zoom: number },
  size: { width: number; height: number },
): { x: number; y: number } {
  const p = world_point(position.lat, position.lng, camera.zoom);
  const c = world_point(camera.lat, camera.lng, camera.zoom);
  return { x: size.width / 2 + (p.x - c.x), y: size.height / 2 + (p.y - c.y) };
}

// The browser's stand-in for the Google map: no map service, a plain ground with the pins set
// where a map of the same camera would put them. Tapping a pin centres the camera on it, as
// the phone's map does.
export function CampusMap({
  camera,
  markers,
  on_created,
  on_camera_move,
  on_press,
  testID,
}: CampusMapProps): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [centre, setCentre] = useState<LatLng>({ lat: camera.lat, lng: camera.lng });
  const state = useRef({ size, centre });
  useEffect(() => {
    state.current = { size, centre };
  }, [size, centre]);
  const created = useRef(false);
  const controller = useRef<MapController>({
    async screen_point(lat, lng) {
      const { size: s, centre: c } = state.current;
      const p = view_point({ lat, lng }, { ...c, zoom: camera.zoom }, s);
      const ratio = PixelRatio.get();
      return { x: p.x * ratio, y: p.y * ratio };
    },
    async show_info_window() {
      // the stand-in draws no info windows of its own
    },
  });
  useEffect(() => {
    if (size.width > 0 && !created.current) {
      created.current = true;
      on_created(controller.current);
    }
  }, [size, on_created]);
  return (
    <View
      testID={testID}
      style={styles.ground}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <Pressable testID="map-ground" accessibilityLabel="Map" style={StyleSheet.absoluteFill} onPress={on_press} />
      {size.width > 0 &&
        markers.map((m) => {
          const p = view_point(m.position, { ...centre, zoom: camera.zoom }, size);
          return (
            <Pressable
              key={m.key}
              testID={`map-marker-${m.key}`}
              accessibilityRole="button"
              accessibilityLabel={m.id}
              style={[styles.pin, { left: p.x - PIN_SIZE / 2, top: p.y - PIN_SIZE, zIndex: m.z_index }]}
              onPress={() => {
                m.on_press?.();
                setCentre(m.position);
                // after the new centre is drawn, as a moving camera reports
                setTimeout(() => on_camera_move?.(), 0);
              }}
            >
              {m.pin ? <Image source={m.pin} style={styles.pin_image} /> : <View style={styles.default_pin} />}
            </Pressable>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { ...StyleSheet.absoluteFill, backgroundColor: '#E8EAE4', overflow: 'hidden' },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
  pin_image: { width: PIN_SIZE, height: PIN_SIZE, resizeMode: 'contain' },
  default_pin: {
    width: 18,
    height: 18,
    marginLeft: 7,
    marginTop: 7,
    borderRadius: 9,
    backgroundColor: '#EA4335',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
