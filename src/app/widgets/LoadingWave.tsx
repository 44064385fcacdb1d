import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { WCircle } from './WCircle';

export const WAVE_MOTION_MS = 400;
export const WAVE_TICK_MS = 150;
const DOT_SIZE = 10;
// Raised offset of a dot, in its own size: -0.8 of a 10 px dot is 8 px upwards.
const RAISED = -0.8;
// The fourth colour keeps its own alpha (0xF1).
const COLOURS = ['#21A27B', '#FFB50D', '#E5483D', '#1B9DCCF1'];

// Four dots that start one after another, 150 ms apart, and then bob in a wave.
export function LoadingWave(): React.JSX.Element {
  const [offsets] = useState(() => COLOURS.map(() => new Animated.Value(0)));
  const [started, setStarted] = useState(0);

  useEffect(() => {
    const loops: Animated.CompositeAnimation[] = [];
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      const dot = offsets[tick - 1];
      const motion = (to: number) =>
        Animated.timing(dot, {
          toValue: to,
          duration: WAVE_MOTION_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        });
      const loop = Animated.loop(Animated.sequence([motion(1), motion(0)]));
      loops.push(loop);
      loop.start();
      setStarted(tick);
      if (tick >= COLOURS.length) clearInterval(timer);
    }, WAVE_TICK_MS);
    return () => {
      clearInterval(timer);
      for (const loop of loops) loop.stop();
    };
  }, [offsets]);

  return (
    <View style={styles.box} testID="loading-wave">
      {COLOURS.map((colour, i) => (
        <Animated.View
          key={colour}
          testID={`loading-wave-dot-${i + 1}`}
          accessibilityValue={{ text: i < started ? 'moving' : 'still' }}
          style={{
            transform: [
              { translateY: offsets[i].interpolate({ inputRange: [0, 1], outputRange: [0, RAISED * DOT_SIZE] }) },
            ],
          }}
        >
          <WCircle colour={colour} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 88, height: 10, flexDirection: 'row', columnGap: 16 },
});
