import type { ImageSourcePropType } from 'react-native';

// The vector pictures of the OXA screens by their asset path; the bundler needs each one named here.
const GRAPHICS: Record<string, ImageSourcePropType> = {
  'assets/oxa/graphics/ic_oxa_general.svg': require('../../../../assets/oxa/graphics/ic_oxa_general.svg'),
  'assets/oxa/graphics/ic_oxa_events.svg': require('../../../../assets/oxa/graphics/ic_oxa_events.svg'),
  'assets/oxa/graphics/ic_oxa_staff.svg': require('../../../../assets/oxa/graphics/ic_oxa_staff.svg'),
  'assets/oxa/graphics/ic_oxa_student.svg': require('../../../../assets/oxa/graphics/ic_oxa_student.svg'),
  'assets/oxa/graphics/ic_oxa_research.svg': require('../../../../assets/oxa/graphics/ic_oxa_research.svg'),
  'assets/oxa/graphics/list_empty.svg': require('../../../../assets/oxa/graphics/list_empty.svg'),
};

export const LIST_EMPTY_GRAPHIC = 'assets/oxa/graphics/list_empty.svg';

// A path the package does not ship gives no picture (the row keeps its place for it).
export function oxa_graphic(path: string): ImageSourcePropType | undefined {
  return GRAPHICS[path];
}
