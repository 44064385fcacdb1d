/*
 * Draws the quota share as an animated ring with a label in its centre. ring_values turns the
 * usage into a fraction and a label, an effect runs one animated value up to that fraction, and
 * the dash offset of the upper circle follows it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ring_values } from '../helpers/ChatFormat';
import type { OChatGptUsage } from '../objects/OChatGpt';
import { SChatGPT } from '../styles/SChatGPT';

/**
 * A plain Circle cannot take the interpolated offset as a prop; the wrapped one can.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

// The share of the GPT quota left, as a ring filling from the top.
export function RUsageCicularPercentIndicator({
  usage,
  radius,
  line_width,
  centre_style,
}: {
  usage: OChatGptUsage | null;
  radius: number;
  line_width: number;
  centre_style: TextStyle;
}): React.JSX.Element {
  const { fraction, label } = ring_values(usage);
  // Created once and kept across redraws, so a running animation is not lost.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A changed fraction starts the ring from empty again; a redraw with the same fraction leaves
    // it alone.
    shown.setValue(0);
    // The native driver does not handle SVG props such as the dash offset, so this runs in
    // JavaScript.
    const run = Animated.timing(shown, {
      toValue: fraction,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fraction, shown]);
  // A stroke lies half on each side of its path, so half its width is taken off to stay inside the
  // box. Radius 50 and width 10 give r = 45 and a length of about 283.
  const r = radius - line_width / 2;
  const length = 2 * Math.PI * r;
  // The dash is as long as the circle, so an offset of the full length hides it and 0 shows it
  // whole. At a quarter, with length 283, the offset is about 212.
  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [length, 0] });
  return (
    <View style={{ width: radius * 2, height: radius * 2 }} testID="usage-ring">
      <Svg width={radius * 2} height={radius * 2}>
        <Circle cx={radius} cy={radius} r={r} stroke={SChatGPT.RING_TRACK} strokeWidth={line_width} fill="none" />
        <AnimatedCircle
          cx={radius}
          cy={radius}
          r={r}
          stroke={SChatGPT.RING_FILL}
          strokeWidth={line_width}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={offset}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Text style={centre_style}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
