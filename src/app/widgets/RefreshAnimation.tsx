import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { WIcon } from './WIcon';

const TURN_MS = 1000;

// The refresh button of an app bar: its icon turns once a second while a reload runs and stops
// where it stands when the reload ends.
export function RefreshAnimation({
  on_pressed,
  is_loading,
}: {
  on_pressed?: () => void;
  is_loading: boolean;
}): React.JSX.Element {
  // Whole turns; the fraction is the angle.
  const [rotation] = useState(() => new Animated.Value(0));
  const turns = useRef(0);

  useEffect(() => {
    const id = rotation.addListener(({ value }) => {
      turns.current = value;
    });
    return () => rotation.removeListener(id);
  }, [rotation]);

  useEffect(() => {
    if (!is_loading) return;
    let stopped = false;
    // Keep turning from the angle reached, at one turn per second.
    const spin = () => {
      if (stopped) return;
      const from = turns.current;
      Animated.timing(rotation, {
        toValue: Math.floor(from) + 1,
        duration: TURN_MS * (Math.floor(from) + 1 - from),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) spin();
      });
    };
    spin();
    return () => {
      stopped = true;
      rotation.stopAnimation();
    };
  }, [is_loading, rotation]);

  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });

  return (
    <Animated.View testID="refresh-animation" style={{ transform: [{ rotate }] }}>
      <Pressable
        testID="refresh-button"
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        disabled={!on_pressed}
        onPress={on_pressed}
        style={{ padding: 12 }}
      >
        <WIcon name="refresh" color="#FFFFFF" />
      </Pressable>
    </Animated.View>
  );
}
