import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SVelmorTheme } from '../style/SVelmorTheme';

export interface CircleDot {
  cx: number;
  cy: number;
  radius: number;
  color: string;
}

/** Works out the dot for the selected tab's box. */
export class WCirclePainter {
  readonly color = SVelmorTheme.brandColor;
  readonly radius = 4;

  /** Centred across the box, its centre 9 points above the box's bottom. */
  paint(offset: { x: number; y: number }, size: { width: number; height: number }): CircleDot {
    return {
      cx: offset.x + size.width / 2,
      cy: offset.y + size.height - this.radius - 5,
      radius: this.radius,
      color: this.color,
    };
  }
}

const painter = new WCirclePainter();

type Props = { width: number; height: number };

/**
 * The dot under the selected tab: put it inside the selected tab's box, sized as that box.
 * Every tab bar shares one painter.
 */
export function WCircleTabIndicator({ width, height }: Props): React.JSX.Element {
  const dot = WCircleTabIndicator.createBoxPainter().paint({ x: 0, y: 0 }, { width, height });
  return (
    <View
      testID="tab-dot"
      pointerEvents="none"
      style={[
        styles.dot,
        {
          left: dot.cx - dot.radius,
          top: dot.cy - dot.radius,
          width: dot.radius * 2,
          height: dot.radius * 2,
          borderRadius: dot.radius,
          backgroundColor: dot.color,
        },
      ]}
    />
  );
}

WCircleTabIndicator.createBoxPainter = (): WCirclePainter => painter;

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
