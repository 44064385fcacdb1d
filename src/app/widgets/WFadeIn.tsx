import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

// A page's content coming in from transparent, linearly over the given time, from its first build.
// The route fades of the root view: the native stack's own fade is 150 ms on Android whatever it is
// told (its duration is iOS-only) and the browser has none, so those pages come in without a stack
// transition and fade here, the same on both. React Native's own animation keeps the animation
// library off the start's path.
export function WFadeIn({
  duration_ms,
  children,
}: {
  duration_ms: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: duration_ms,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration_ms]);
  return (
    <Animated.View style={[styles.page, { opacity }]} testID="route-fade-in">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
