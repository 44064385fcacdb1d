/*
 * Turns a category id into the image its pins are drawn with. The layer table gives the file name,
 * and a fixed table here gives the bundled image for that name, so a new layer needs an entry in
 * both.
 */
import type { ImageURISource } from 'react-native';

import { layer_of_category } from './map_layers';

// The bundler needs every pin written out.
const PINS: Record<string, number | ImageURISource> = {
  'ic_building.png': require('../../../../assets/map/ic_building.png'),
  'ic_teaching.png': require('../../../../assets/map/ic_teaching.png'),
  'ic_functions.png': require('../../../../assets/map/ic_functions.png'),
  'ic_services.png': require('../../../../assets/map/ic_services.png'),
  'ic_offices.png': require('../../../../assets/map/ic_offices.png'),
  'ic_library.png': require('../../../../assets/map/ic_library.png'),
  'ic_research.png': require('../../../../assets/map/ic_research.png'),
  'ic_sports.png': require('../../../../assets/map/ic_sports.png'),
  'ic_lift.png': require('../../../../assets/map/ic_lift.png'),
  'ic_catering.png': require('../../../../assets/map/ic_catering.png'),
  'ic_aed.png': require('../../../../assets/map/ic_aed.png'),
  'ic_bottle_filling_stations.png': require('../../../../assets/map/ic_bottle_filling_stations.png'),
  'ic_clean_recycle_devices.png': require('../../../../assets/map/ic_clean_recycle_devices.png'),
  'ic_recycle_bins.png': require('../../../../assets/map/ic_recycle_bins.png'),
  'ic_others.png': require('../../../../assets/map/ic_others.png'),
};

export const PIN_FILTER_ICON = require('../../../../assets/map/ic_pin_filter.png');

/**
 * Null, not undefined, stands for a file name missing from the table.
 */
export const pin_image = (file: string): number | ImageURISource | null => PINS[file] ?? null;

// The pin of a category; any other id gets the map's default marker.
export function getMapPin(category_id: string): number | ImageURISource | null {
  // The lookup goes by category id, not switch name: 'service desks' gives ic_services.png, while
  // 'toilet_male' has no layer and gives null.
  const layer = layer_of_category(category_id);
  return layer ? pin_image(layer.pin) : null;
}
