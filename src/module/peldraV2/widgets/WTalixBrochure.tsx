import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { WSharedElement } from '../../../app/widgets/WSharedElement';

// The one brochure of every TALIX activity; its tag is shared by the card and the details header.
export function WTalixBrochure({ style, tag }: { style: StyleProp<ViewStyle>; tag?: string }): React.JSX.Element {
  return (
    <WSharedElement style={[styles.box, style]} tag={tag}>
      <LinearGradient colors={['#1565C0', '#26A69A']} style={StyleSheet.absoluteFill} />
      <Text style={styles.text}>TALIX</Text>
    </WSharedElement>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', letterSpacing: 2 },
});
