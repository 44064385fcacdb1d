// The browser's campus map, drawn by Leaflet over the campus base layer (GeoJSON, no tile server).
// Loaded on demand by the web map adapter only, so the map library stays out of the first scripts.
import L from 'leaflet';
// Leaflet's own style sheet, from the package
import 'leaflet/dist/leaflet.css';

import type { LatLng, MapMarker } from './types';

export interface LeafletHandle {
  set_markers(markers: MapMarker[]): void;
  set_base_layer(geojson: GeoJSON.FeatureCollection): void;
  // the position's point in the map's box, in layout pixels
  container_point(lat: number, lng: number): { x: number; y: number };
  centre(): LatLng;
  destroy(): void;
}

export interface LeafletOptions {
  camera: LatLng & { zoom: number };
  on_camera_move?: () => void;
  on_press?: () => void;
}

/**
 * Looked up by the `kind` property of a base layer feature.
 */
const STYLES: Record<string, L.PathOptions> = {
  campus: { color: '#9CB59A', weight: 2, fillColor: '#E4EEDC', fillOpacity: 1 },
  path: { color: '#FFFFFF', weight: 6, opacity: 1 },
  building: { color: '#B9A99A', weight: 1, fillColor: '#E8DCCF', fillOpacity: 1 },
};

const PIN_SIZE = 32;

/**
 * The icon is built as an HTML string, so id and key are escaped before they go into attributes:
 * `A&B` becomes `A&#38;B`. Without a picture address the face is the span that PIN_CSS draws as a
 * dot.
 */
function pin_icon(marker: MapMarker, pin_uri: string | null): L.DivIcon {
  const label = marker.id.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const key = marker.key.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const face = pin_uri
    ? `<img src="${pin_uri.replace(/"/g, '&quot;')}" alt="" width="${PIN_SIZE}" height="${PIN_SIZE}" style="display:block">`
    : '<span class="velmor-default-pin"></span>';
  return L.divIcon({
    className: 'velmor-pin',
    html: `<div data-testid="map-marker-${key}" role="button" aria-label="${label}" style="width:${PIN_SIZE}px;height:${PIN_SIZE}px;cursor:pointer">${face}</div>`,
    iconSize: [PIN_SIZE, PIN_SIZE],
    // anchored at the bottom centre, as the phone's pins
    iconAnchor: [PIN_SIZE / 2, PIN_SIZE],
  });
}

/**
 * The default dot is centred in the 32 px pin box: 7 px margin, 18 px dot, 7 px left over.
 * border-box keeps the 2 px border within the 18.
 */
const PIN_CSS =
  '.velmor-pin{background:none;border:none}' +
  '.velmor-default-pin{display:block;width:18px;height:18px;margin:7px 0 0 7px;border-radius:9px;' +
  'background:#EA4335;border:2px solid #fff;box-sizing:border-box}' +
  '.leaflet-container{background:#DCE3D6;font:12px sans-serif}';

function add_pin_css(): void {
  // The sheet is shared by all maps of the page and outlives them, so a second map finds it by its
  // id and adds nothing.
  if (document.getElementById('velmor-pin-css')) return;
  const style = document.createElement('style');
  style.id = 'velmor-pin-css';
  style.textContent = PIN_CSS;
  document.head.appendChild(style);
}

export function create_leaflet_map(
  container: HTMLElement,
  options: LeafletOptions,
  pin_uri: (marker: MapMarker) => string | null,
): LeafletHandle {
  add_pin_css();
  const map = L.map(container, {
    center: [options.camera.lat, options.camera.lng],
    zoom: options.camera.zoom,
    zoomSnap: 0.5,
    minZoom: 14,
    maxZoom: 20,
    zoomControl: true,
    attributionControl: false,
  });
  // Remembered so that a new base layer can replace the one before it.
  let base: L.GeoJSON | null = null;
  // Pins have a group of their own, so clearing them leaves the base layer in place.
  const pins = L.layerGroup().addTo(map);
  map.on('click', () => options.on_press?.());
  // Fires when a pan or zoom has ended, including the pan that a tapped pin starts.
  map.on('moveend', () => options.on_camera_move?.());
  return {
    set_markers(markers) {
      // Each call replaces the whole set, so the caller passes all markers, not just the new ones.
      pins.clearLayers();
      for (const m of markers) {
        // Leaflet stacks pins by their vertical position and adds this offset: z_index 2 lifts a
        // pin by 200, enough to cover one standing up to 200 px lower with z_index 0.
        const marker = L.marker([m.position.lat, m.position.lng], {
          icon: pin_icon(m, pin_uri(m)),
          zIndexOffset: m.z_index * 100,
          keyboard: true,
        });
        marker.on('click', () => {
          m.on_press?.();
          // the phone's map centres a tapped pin
          map.panTo([m.position.lat, m.position.lng]);
        });
        marker.addTo(pins);
      }
    },
    set_base_layer(geojson) {
      base?.remove();
      // Shapes that are not interactive let a tap through to the map, so tapping a building still
      // calls on_press.
      base = L.geoJSON(geojson, {
        interactive: false,
        // A feature with a missing or unlisted kind is drawn as a building.
        style: (feature) => STYLES[String(feature?.properties?.kind)] ?? STYLES.building,
      }).addTo(map);
    },
    container_point(lat, lng) {
      const p = map.latLngToContainerPoint([lat, lng]);
      return { x: p.x, y: p.y };
    },
    centre() {
      const c = map.getCenter();
      return { lat: c.lat, lng: c.lng };
    },
    // Takes the map and its listeners off the container; the handle must not be used afterwards.
    destroy() {
      map.remove();
    },
  };
}
