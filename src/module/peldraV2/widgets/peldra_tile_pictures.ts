import type { ImageSourcePropType } from 'react-native';

// The old activity home's tile pictures, by the tiles' "image_file"; the bundler needs each one
// written out here.
export const PELDRA_TILE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'pelrda-available-activities.jpg': require('../../../../assets/peldraV2/images/pelrda-available-activities.jpg'),
  'peldra-my-activities.png': require('../../../../assets/peldraV2/images/peldra-my-activities.png'),
  'peldra-my-summary.png': require('../../../../assets/peldraV2/images/peldra-my-summary.png'),
};

// A tile whose picture the package lacks shows its gradient alone.
export function peldra_tile_picture(image_file: unknown): ImageSourcePropType | null {
  return typeof image_file === 'string' ? (PELDRA_TILE_PICTURES[image_file] ?? null) : null;
}
