// The campus centre: where the overview map opens and where an outlet without a position is put.
export const MAP_CAMPUS_CENTER = { lat: 22.3372, lng: 114.1726 } as const;
export const MAP_ZOOM = 17.5;

export interface MapLayer {
  switch_name: string;
  preference_key: string;
  default_value: boolean;
  category_id: string;
  pin: string;
  // the row of the settings page; none for the layers nothing in the app changes
  settings_title: string | null;
}

const layer = (
  switch_name: string,
  preference_key: string,
  category_id: string,
  pin: string,
  settings_title: string | null,
  default_value = false,
): MapLayer => ({ switch_name, preference_key, default_value, category_id, pin, settings_title });

// In the order the preferences are read and the settings page lists them.
export const MAP_LAYERS: readonly MapLayer[] = [
  layer('building', 'map.show_building', 'building', 'ic_building.png', 'Building', true),
  layer('teaching', 'map.show_teaching', 'teaching', 'ic_teaching.png', null),
  layer('functions', 'map.show_functions', 'functions', 'ic_functions.png', null),
  layer('services', 'map.show_services', 'service desks', 'ic_services.png', 'Service Desks'),
  layer('offices', 'map.show_offices', 'offices', 'ic_offices.png', null),
  layer('library', 'map.show_library', 'library', 'ic_library.png', 'Library'),
  layer('research', 'map.show_research', 'research', 'ic_research.png', null),
  layer('sports', 'map.show_sports', 'sports', 'ic_sports.png', 'Sports'),
  layer('lift', 'map.show_lift', 'lift', 'ic_lift.png', 'Lift'),
  layer('catering', 'map.show_catering', 'catering', 'ic_catering.png', 'Catering'),
  layer('aed', 'map.show_aed', 'aed', 'ic_aed.png', 'AED'),
  layer(
    'drinking_water_station',
    'map.show_drinking_water_station',
    'drinking_water_station',
    'ic_bottle_filling_stations.png',
    'Drinking Water Station',
  ),
  layer(
    'clean_recycle_device',
    'map.show_clean_recycle_devices',
    'clean_recycle_device',
    'ic_clean_recycle_devices.png',
    'Clean Recycle Devices',
  ),
  layer('recycle_bin', 'map.show_recycle_bins', 'recycle_bin', 'ic_recycle_bins.png', 'Recycle Bins'),
  layer('others', 'map.show_others', 'others', 'ic_others.png', null),
];

// The settings page's rows, in their own order.
export const SETTINGS_ORDER = [
  'building',
  'services',
  'library',
  'sports',
  'lift',
  'catering',
  'aed',
  'drinking_water_station',
  'clean_recycle_device',
  'recycle_bin',
];

export const layer_of_category = (category_id: string): MapLayer | undefined =>
  MAP_LAYERS.find((l) => l.category_id === category_id);
