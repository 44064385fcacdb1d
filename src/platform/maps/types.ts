import type { ImageURISource } from 'react-native';

export interface LatLng {
  lat: number;
  lng: number;
}

// What the app asks of a map view once it exists.
export interface MapController {
  // the position's point on the screen, in physical pixels
  screen_point(lat: number, lng: number): Promise<{ x: number; y: number }>;
  // opens the marker's own (untitled) info window
  show_info_window(marker_id: string): Promise<void>;
}

export interface MapMarker {
  // unique among the markers of one map
  key: string;
  // the marker's id towards the map view
  id: string;
  position: LatLng;
  // null: the map view's default marker
  pin: number | ImageURISource | null;
  z_index: number;
  on_press?: () => void;
}

export interface CampusMapProps {
  camera: LatLng & { zoom: number };
  markers: MapMarker[];
  on_created: (controller: MapController) => void;
  on_camera_move?: () => void;
  // a tap on the map outside any pin
  on_press?: () => void;
  testID?: string;
}
