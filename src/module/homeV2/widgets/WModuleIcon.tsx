import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image } from 'react-native';

import { module_glyph } from '../helpers/module_glyph';

const MISSING = require('../../../../assets/module_icons/ic_404.png');
const COLOUR = '#BF165E';

// A catalogue module's own icon; a name nobody mapped shows the missing-icon picture.
export function WModuleIcon({ name, size }: { name: string; size: number }): React.JSX.Element {
  const glyph = module_glyph(name);
  if (glyph === null) {
    return <Image source={MISSING} style={{ width: size, height: size }} testID="module-icon-missing" />;
  }
  return <MaterialIcons name={glyph} size={size} color={COLOUR} testID={`module-icon-${glyph}`} />;
}
