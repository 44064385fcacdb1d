import type { ImageSourcePropType } from 'react-native';

// The contacts' pictures by the asset path the data file names; the bundler needs each one here.
const GRAPHICS = new Map<string, ImageSourcePropType>([
  ['assets/emergency/graphics/ic_aed.svg', require('../../../../assets/emergency/graphics/ic_aed.svg')],
  ['assets/emergency/graphics/ic_ambulance.svg', require('../../../../assets/emergency/graphics/ic_ambulance.svg')],
  ['assets/emergency/graphics/ic_counselling.svg', require('../../../../assets/emergency/graphics/ic_counselling.svg')],
  ['assets/emergency/graphics/ic_health.svg', require('../../../../assets/emergency/graphics/ic_health.svg')],
  ['assets/emergency/graphics/ic_security.svg', require('../../../../assets/emergency/graphics/ic_security.svg')],
]);

export function emergency_graphic(path: string): ImageSourcePropType | undefined {
  return GRAPHICS.get(path);
}
