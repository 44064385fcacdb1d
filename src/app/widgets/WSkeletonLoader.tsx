import React, { useEffect, useId, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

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
const STOPS: readonly [number, string][] = [
  [0, SKELETON_BASE_COLOUR],
  [0.35, SKELETON_BASE_COLOUR],
  [0.5, SKELETON_HIGHLIGHT_COLOUR],
  [0.65, SKELETON_BASE_COLOUR],
  [1, SKELETON_BASE_COLOUR],
];

// Grey shapes of the child with a band that sweeps from left to right once per period.
export function WSkeletonLoader({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  const gradient_id = `skeleton-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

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

  const on_layout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View testID="skeleton-loader" onLayout={on_layout} style={styles.frame}>
      {children}
      {width > 0 && (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradient_id} x1="0" y1="0" x2="1" y2="0">
                {STOPS.map(([offset, colour]) => (
                  <Stop
                    key={offset}
                    offset={offset}
                    stopColor={colour}
                    stopOpacity={colour === SKELETON_HIGHLIGHT_COLOUR ? 0.8 : 0}
                  />
                ))}
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradient_id})`} />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'transparent' },
});
