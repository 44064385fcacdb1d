import type { ImageSourcePropType } from 'react-native';

// The apps' icons by the asset path the data file names; the bundler needs each one here.
const GRAPHICS = new Map<string, ImageSourcePropType>([
  ['assets/otherapps/graphics/ic_alumni.svg', require('../../../../assets/otherapps/graphics/ic_alumni.svg')],
  ['assets/otherapps/graphics/ic_library.svg', require('../../../../assets/otherapps/graphics/ic_library.svg')],
  ['assets/otherapps/graphics/ic_shuttle.svg', require('../../../../assets/otherapps/graphics/ic_shuttle.svg')],
]);

export function otherapps_graphic(path: string): ImageSourcePropType | undefined {
  return GRAPHICS.get(path);
}
