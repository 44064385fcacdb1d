import React from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { WSharedElement } from '../../../app/widgets/WSharedElement';

const BROCHURE = require('../../../../assets/peldraV2/images/talix_default_brochure.png');

// The one brochure of every TALIX activity; its tag is shared by the card and the details header.
export function WTalixBrochure({ style, tag }: { style: StyleProp<ViewStyle>; tag?: string }): React.JSX.Element {
  return (
    <WSharedElement style={[styles.box, style]} tag={tag}>
      <Image source={BROCHURE} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </WSharedElement>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#1565C0' },
});
