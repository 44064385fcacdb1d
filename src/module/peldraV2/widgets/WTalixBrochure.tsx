import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const BROCHURE = require('../../../../assets/peldraV2/images/talix_default_brochure.png');

// The one brochure of every TALIX activity.
export function WTalixBrochure({ style, testID }: { style: StyleProp<ViewStyle>; testID?: string }): React.JSX.Element {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image source={BROCHURE} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#1565C0' },
});
