import type { ImageSourcePropType } from 'react-native';

// Icon assets of the catalogue by file name; a name the app does not ship shows the missing-icon
// picture.
const ICONS: Record<string, ImageSourcePropType> = {
  'ic_404.png': require('../../../../assets/module_icons/ic_404.png'),
};

export function module_icon_asset(file_name: string): ImageSourcePropType {
  return ICONS[file_name] ?? ICONS['ic_404.png'];
}
