import type { ImageSourcePropType } from 'react-native';

// The pictures shipped with the app, by the path the screens name at run time; the bundler needs
// every one written out here, so a path without an entry is a picture the app does not have.
const IMAGES: Record<string, ImageSourcePropType> = {
  'images/placeholder.jpg': require('../../../../assets/facilities/images/placeholder.png'),
  'images/catering_placeholder.jpg': require('../../../../assets/facilities/images/catering_placeholder.png'),
  'images/aed/aed.png': require('../../../../assets/facilities/images/aed.png'),
  'images/clean_recycle_device/clean_recycle_device.png': require('../../../../assets/facilities/images/clean_recycle_device.png'),
  'images/drinking_water_station/drinking_water_station.png': require('../../../../assets/facilities/images/drinking_water_station.png'),
  'images/recycle_bin/recycle_bin.png': require('../../../../assets/facilities/images/recycle_bin.png'),
  'images/building/lib.jpg': require('../../../../assets/facilities/images/building_lib.png'),
  'images/caterings/cat003.jpg': require('../../../../assets/facilities/images/caterings_cat003.png'),
  'images/bg_home.jpg': require('../../../../assets/app/bg_home.png'),
  'svg/list_empty.svg': require('../../../../assets/facilities/svg/list_empty.svg'),
};

export const PLACEHOLDER = 'images/placeholder.jpg';
export const CATERING_PLACEHOLDER = 'images/catering_placeholder.jpg';
export const BACKGROUND = 'images/bg_home.jpg';

// Categories with a picture of their own for places without a photo.
const CATEGORY_PICTURES = ['aed', 'clean_recycle_device', 'drinking_water_station', 'recycle_bin'];

export function facility_asset(path: string): ImageSourcePropType | undefined {
  return IMAGES[path];
}

// The first path the app ships, else the general placeholder.
export function asset_or(path: string, fallback: string): ImageSourcePropType {
  return IMAGES[path] ?? IMAGES[fallback];
}

// A card without a photo: its category's picture, or the general placeholder.
export function card_picture_path(category_id: string): string {
  return CATEGORY_PICTURES.includes(category_id) ? `images/${category_id}/${category_id}.png` : PLACEHOLDER;
}

// A details page without a photo: its category's picture, or the place's own photo.
export function details_picture_path(category_id: string, place_id: string): string {
  return CATEGORY_PICTURES.includes(category_id)
    ? `images/${category_id}/${category_id}.png`
    : `images/${category_id}/${place_id.toLowerCase()}.jpg`;
}
