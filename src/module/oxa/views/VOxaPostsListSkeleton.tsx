/*
 * Draws placeholder rows for a list that is still loading. Each row has its own slide value, while
 * one pulse value drives the opacity of all the bars together. The effect starts both after their
 * delays, and its cleanup clears the timers and stops whatever was started.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

const ROWS = 5;
/**
 * Until this has passed the rows stay off screen, so a load that ends sooner shows no placeholders
 * at all.
 */
const SLIDE_DELAY_MS = 300;
/**
 * Row i slides for 60 * (i + 1) ms: the rows start together and arrive after 60, 120, 180, 240 and
 * 300 ms.
 */
const SLIDE_STEP_MS = 60;
/**
 * Equals the slide delay plus the longest slide, 300 + 60 * 5 = 600, so the pulse begins as the
 * last row settles. A change to ROWS or to the slide times has to be matched here.
 */
const PULSE_DELAY_MS = 600;
const PULSE_MS = 600;

// The placeholder of the post list: five rows slide in one after another, then their bars pulse.
export function VOxaPostsListSkeleton(): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Created once and kept in state: new values at each render would change the effect's
  // dependencies and restart the animations.
  const [slides] = useState(() => Array.from({ length: ROWS }, () => new Animated.Value(0)));
  const [pulse] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    const running: Animated.CompositeAnimation[] = [];
    let closed = false;
    const slide_timer = setTimeout(() => {
      if (closed) return;
      slides.forEach((value, i) => {
        const animation = Animated.timing(value, {
          toValue: 1,
          duration: SLIDE_STEP_MS * (i + 1),
          useNativeDriver: false,
        });
        running.push(animation);
        animation.start();
      });
    }, SLIDE_DELAY_MS);
    const pulse_timer = setTimeout(() => {
      if (closed) return;
      // The sequence ends on 0.8, the value the pulse starts from, so the loop repeats without a
      // jump.
      const animation = Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
          Animated.timing(pulse, { toValue: 0.8, duration: PULSE_MS, useNativeDriver: false }),
        ]),
      );
      running.push(animation);
      animation.start();
    }, PULSE_DELAY_MS);
    return () => {
      closed = true;
      clearTimeout(slide_timer);
      clearTimeout(pulse_timer);
      // The loop has no end of its own, so it has to be stopped here.
      for (const animation of running) animation.stop();
    };
  }, [slides, pulse]);

  // A slide value of 0 puts a row one window width to the left, and 1 puts it in place; on a
  // window 400 wide, 0.5 gives -200.
  return (
    <View testID="oxa-posts-skeleton">
      {slides.map((value, i) => (
        <Animated.View
          key={i}
          style={[
            styles.row,
            { transform: [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }] },
          ]}
        >
          <View style={styles.texts}>
            <Animated.View style={[styles.bar, styles.long, { opacity: pulse }]} />
            <Animated.View style={[styles.bar, styles.medium, { opacity: pulse }]} />
          </View>
          <Animated.View style={[styles.bar, styles.short, { opacity: pulse }]} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  texts: { flex: 1 },
  bar: { height: 12, borderRadius: 6, backgroundColor: '#E0E0E0' },
  long: { width: '90%' },
  medium: { width: '60%', marginTop: 8 },
  short: { width: 56, marginLeft: 12 },
});
