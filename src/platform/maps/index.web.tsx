import { Asset } from 'expo-asset';
import React, { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { build_config } from '../../app/configs/build_config';
import type { LeafletHandle } from './leaflet_view';
import type { CampusMapProps, LatLng, MapController, MapMarker } from './types';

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

// The browser's map: in a page, Leaflet over the campus base layer; where there is no page (the
// screen tests), the plain ground below.
export function CampusMap(props: CampusMapProps): React.JSX.Element {
  return typeof document === 'undefined' ? <GroundMap {...props} /> : <LeafletMap {...props} />;
}

// The address of a pin picture, bundled or remote; null gives the default pin.
function pin_uri(marker: MapMarker): string | null {
  const pin = marker.pin;
  if (pin === null) return null;
  if (typeof pin === 'number') return Asset.fromModule(pin).uri;
  return typeof pin.uri === 'string' ? pin.uri : null;
}

function LeafletMap({
  camera,
  markers,
  on_created,
  on_camera_move,
  on_press,
  testID,
}: CampusMapProps): React.JSX.Element {
  const box = useRef<View>(null);
  const handle = useRef<LeafletHandle | null>(null);
  const [ready, set_ready] = useState(false);
  const latest = useRef({ markers, on_camera_move, on_press, on_created });
  useEffect(() => {
    latest.current = { markers, on_camera_move, on_press, on_created };
  });
  useEffect(() => {
    let open = true;
    void (async () => {
      const { create_leaflet_map } = await import('./leaflet_view');
      const node = box.current as unknown as HTMLElement | null;
      if (!open || !node) return;
      const map = create_leaflet_map(
        node,
        {
          camera,
          on_camera_move: () => latest.current.on_camera_move?.(),
          on_press: () => latest.current.on_press?.(),
        },
        pin_uri,
      );
      handle.current = map;
      set_ready(true);
      latest.current.on_created({
        async screen_point(lat, lng) {
          const p = map.container_point(lat, lng);
          const ratio = PixelRatio.get();
          return { x: p.x * ratio, y: p.y * ratio };
        },
        async show_info_window() {
          // the browser's pins have no info windows of their own
        },
      });
      const url = build_config.settings.MAP_BASE_LAYER_URL;
      if (!url) return;
      try {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`the base layer answered ${response.status}`);
        if (open) map.set_base_layer((await response.json()) as GeoJSON.FeatureCollection);
      } catch {
        // without its base layer the map still pans, zooms and shows its pins
      }
    })();
    return () => {
      open = false;
      handle.current?.destroy();
      handle.current = null;
    };
    // the map view is made once; a new camera comes with a new view (the screen rebuilds it)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (ready) handle.current?.set_markers(markers);
  }, [ready, markers]);
  return <View ref={box} testID={testID} style={styles.ground} accessibilityLabel="Map" />;
}

// Where there is no page: a plain ground with the pins set where a map of the same camera would
// put them. Tapping a pin centres the camera on it, as the phone's map does.
function GroundMap({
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
