/*
 * Draws the lock icon on a round background and, when given a progress, a ring around it. The ring
 * is two circles of the same size: a full grey track below and a coloured one whose dash is
 * shifted to show just the passed share. Without a progress no ring is drawn, while a progress of
 * 0 still shows the track.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { SVelmorTheme } from '../../../app/style/SVelmorTheme';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export const ICON_CIRCLE = 240;
const RING = 6;

// The authenticator's icon in its circle; with a progress (0 to 1) the ring around it fills.
export function PVTotpIcon({ progress }: { progress?: number }): React.JSX.Element {
  // A stroke is centred on its path, so the radius is (240 - 6) / 2 = 117 and the outer edge lands
  // at 120, just inside the drawing.
  const r = (ICON_CIRCLE - RING) / 2;
  // One dash as long as the circumference, about 735, covers the whole circle. At progress 0.25 it
  // is shifted by about 551, which leaves a quarter visible; the rotation by -90 degrees makes it
  // start at the top.
  const length = 2 * Math.PI * r;
  return (
    <View style={styles.frame}>
      {progress !== undefined ? (
        <Svg width={ICON_CIRCLE} height={ICON_CIRCLE} style={StyleSheet.absoluteFill} testID="totp-ring">
          <Circle
            cx={ICON_CIRCLE / 2}
            cy={ICON_CIRCLE / 2}
            r={r}
            stroke={SVelmorTheme.ruleColor}
            strokeWidth={RING}
            fill="none"
          />
          <Circle
            cx={ICON_CIRCLE / 2}
            cy={ICON_CIRCLE / 2}
            r={r}
            stroke={SVelmorTheme.brandColor}
            strokeWidth={RING}
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - progress)}
            transform={`rotate(-90 ${ICON_CIRCLE / 2} ${ICON_CIRCLE / 2})`}
          />
        </Svg>
      ) : null}
      <MaterialIcons name="phonelink-lock" size={120} color={SVelmorTheme.brandColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
