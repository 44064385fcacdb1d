import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { GradientSweepProps } from './types';

export type { GradientSweepProps, SweepStop } from './types';

// The phone: the children are the mask of a masked view whose content is the base colour with the
// gradient moving over it. The mask lies over the content and takes no room, so the children come
// once more in the content, unseen and hidden from the screen reader, to give the box its size.
export function GradientSweep({
  children,
  base_colour,
  stops,
  width,
  progress,
}: GradientSweepProps): React.JSX.Element {
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const colours = stops.map((s) => s.colour) as unknown as readonly [string, string, ...string[]];
  const locations = stops.map((s) => s.offset) as unknown as readonly [number, number, ...number[]];
  return (
    <MaskedView maskElement={<View>{children}</View>}>
      <View
        style={styles.sizer}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {children}
      </View>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: base_colour }]} />
      {width > 0 && (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} testID="gradient-sweep-band">
          <LinearGradient
            colors={colours}
            locations={locations}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </MaskedView>
  );
}

const styles = StyleSheet.create({ sizer: { opacity: 0 } });
