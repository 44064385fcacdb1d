import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { Image } from 'react-native';

import { GLYPH_CODES, module_glyph } from '../helpers/module_glyph';

// The icon set's own font under its own name, so it is loaded once for every user of the set.
const ModuleGlyph = createIconSet(
  GLYPH_CODES,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

const MISSING = require('../../../../assets/module_icons/ic_404.png');
const COLOUR = '#BF165E';

// A catalogue module's own icon; a name nobody mapped shows the missing-icon picture.
export function WModuleIcon({
  name,
  size,
  color = COLOUR,
}: {
  name: string;
  size: number;
  color?: string;
}): React.JSX.Element {
  const glyph = module_glyph(name);
  if (glyph === null) {
    return <Image source={MISSING} style={{ width: size, height: size }} testID="module-icon-missing" />;
  }
  return <ModuleGlyph name={glyph} size={size} color={color} />;
}
