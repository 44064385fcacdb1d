import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

// The one brochure of every TALIX activity.
export function WTalixBrochure({ style, testID }: { style: StyleProp<ViewStyle>; testID?: string }): React.JSX.Element {
  return (
    <LinearGradient colors={['#1565C0', '#26A69A']} style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>TALIX</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', letterSpacing: 2 },
});
