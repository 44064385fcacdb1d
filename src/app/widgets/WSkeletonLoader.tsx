import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { GradientSweep, type SweepStop } from '../../platform/gradient_sweep';

export enum ESkeletonDirection {
  left_to_right = 'left_to_right',
}

export function skeleton_direction_text(direction: ESkeletonDirection): string {
  return `ESkeletonDirection.${direction}`;
}

// Every placeholder of the family uses exactly these values; only the child differs.
export const SKELETON_BASE_COLOUR = '#C8C8C8';
export const SKELETON_HIGHLIGHT_COLOUR = '#B2B2B2';
export const SKELETON_PERIOD_MS = 1500;
export const SKELETON_DIRECTION = ESkeletonDirection.left_to_right;

// Stops of the sweep: an even base with a band of the highlight in the middle.
export const SKELETON_STOPS: readonly SweepStop[] = [
  { offset: 0, colour: SKELETON_BASE_COLOUR },
  { offset: 0.35, colour: SKELETON_BASE_COLOUR },
  { offset: 0.5, colour: SKELETON_HIGHLIGHT_COLOUR },
  { offset: 0.65, colour: SKELETON_BASE_COLOUR },
  { offset: 1, colour: SKELETON_BASE_COLOUR },
];

// The child's shapes painted through a gradient that sweeps from left to right once per period:
// the shapes take the gradient's colours (whatever their own), and the gaps between them stay as
// they are, see-through.
export function WSkeletonLoader({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SKELETON_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const on_layout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View testID="skeleton-loader" onLayout={on_layout} style={styles.frame}>
      <GradientSweep
        base_colour={SKELETON_BASE_COLOUR}
        stops={SKELETON_STOPS}
        width={size.width}
        height={size.height}
        progress={sweep}
      >
        {children}
      </GradientSweep>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'transparent' },
});
