import type { ImageSourcePropType } from 'react-native';

// The pictures of the first-run pages, by their path in the package; the bundler needs each one
// written out here, beside the version's data file in the bundle files.
export const PROMOTION_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/homeV2/promotion_data/1.0.0/campus.png': require('../../../../assets/homeV2/promotion_data/1.0.0/campus.png'),
  'assets/homeV2/promotion_data/1.0.0/mobile_id.png': require('../../../../assets/homeV2/promotion_data/1.0.0/mobile_id.png'),
  'assets/homeV2/promotion_data/1.0.0/news.png': require('../../../../assets/homeV2/promotion_data/1.0.0/news.png'),
};

// A page whose picture the package lacks shows its words alone.
export function promotion_picture(image: string): ImageSourcePropType | null {
  return PROMOTION_PICTURES[image] ?? null;
}
