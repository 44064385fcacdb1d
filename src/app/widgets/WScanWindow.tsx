import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

const MARK = 30;
const RADIUS = 10;

// The side of the square a scanner reads through: 200 on a phone, 400 when both sides of the screen
// are 500 or more.
export function scan_window_side(width: number, height: number): number {
  return width < 500 || height < 500 ? 200 : 400;
}

// The scan window over a camera view: a square cut-out with white corner marks.
export function WScanWindow({ testID }: { testID?: string }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const side = scan_window_side(width, height);
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View style={[styles.cutout, { width: side, height: side }]} testID={testID}>
        <View style={[styles.corner, styles.tl]} />
        <View style={[styles.corner, styles.tr]} />
        <View style={[styles.corner, styles.bl]} />
        <View style={[styles.corner, styles.br]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cutout: { borderRadius: RADIUS },
  corner: { position: 'absolute', width: MARK, height: MARK, borderColor: '#FFFFFF' },
  tl: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: RADIUS },
  tr: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: RADIUS },
  bl: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: RADIUS },
  br: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4, borderBottomRightRadius: RADIUS },
});
