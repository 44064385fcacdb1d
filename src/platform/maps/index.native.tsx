/*
 * Draws the campus map with react-native-maps and passes its owner a controller once the map
 * reports ready. The camera sets only the initial region, its zoom turned into a span of degrees:
 * zoom 16 gives 360 / 65536, about 0.0055. Rendering fills the refs to the map and its pins, and
 * the controller reads them when it is called.
 */
import React, { useRef } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapMarker as NativeMarker } from 'react-native-maps';

import type { CampusMapProps, MapController } from './types';

export type { CampusMapProps, LatLng, MapController, MapMarker } from './types';

// Zoom level to the camera's latitude span, as the Google map draws it on a phone-wide view.
const span_of = (zoom: number): number => 360 / 2 ** zoom;

// The Google map (its key comes with the build), with the app's pins and callbacks.
export function CampusMap({
  camera,
  markers,
  on_created,
  on_camera_move,
  on_press,
  testID,
}: CampusMapProps): React.JSX.Element {
  const map = useRef<MapView | null>(null);
  // Keyed by marker id, which is what show_info_window receives, not by the React key. An
  // unmounted pin leaves its id here with null, so the lookup then does nothing.
  const pins = useRef(new Map<string, NativeMarker | null>());
  // Made anew on each render, but it reads through the refs, so the one handed to on_created keeps
  // working after later renders.
  const controller: MapController = {
    async screen_point(lat, lng) {
      // the view answers in layout points; callers get physical pixels
      const p = await map.current!.pointForCoordinate({ latitude: lat, longitude: lng });
      // With a ratio of 3, layout point (100, 50) becomes pixel (300, 150).
      const ratio = PixelRatio.get();
      return { x: p.x * ratio, y: p.y * ratio };
    },
    async show_info_window(marker_id) {
      pins.current.get(marker_id)?.showCallout();
    },
  };
  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialRegion={{
        latitude: camera.lat,
        longitude: camera.lng,
        latitudeDelta: span_of(camera.zoom),
        longitudeDelta: span_of(camera.zoom),
      }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsUserLocation
      showsMyLocationButton
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      liteMode={false}
      onMapReady={() => on_created(controller)}
      onRegionChange={() => on_camera_move?.()}
      onPress={(e) => {
        // A tap on a pin can also arrive here, marked with this action; it must not count as a tap
        // on the map.
        if (e.nativeEvent.action !== 'marker-press') on_press?.();
      }}
    >
      {markers.map((m) => (
        <Marker
          key={m.key}
          ref={(ref) => {
            pins.current.set(m.id, ref);
          }}
          identifier={m.id}
          coordinate={{ latitude: m.position.lat, longitude: m.position.lng }}
          image={m.pin ?? undefined}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          zIndex={m.z_index}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          tracksViewChanges={false}
          onPress={() => m.on_press?.()}
        />
      ))}
    </MapView>
  );
}
