import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

/**
 * One entry per row, so the length also sets the number of rows. The slides start together after
 * the delay and differ only in duration: the top row lands at 300 + 60 = 360 ms, the last at 300 +
 * 300 = 600 ms, just when the pulsing begins.
 */
const SLIDE_MS = [60, 120, 180, 240, 300];
const SLIDE_DELAY_MS = 300;
const FADE_MS = 600;
const FADE_DELAY_MS = 600;
const GREY = '#C8C8C8';

// Five placeholder rows that slide in one after another, their blocks breathing between 80 % and
// full opacity.
export function VLibrarySearchSkeleton(): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Held in state with a lazy initialiser so that a redraw keeps the same values; new ones would
  // change the effect's dependencies and restart the animation.
  const [slides] = useState(() => SLIDE_MS.map(() => new Animated.Value(0)));
  const [fade] = useState(() => new Animated.Value(0));
  // a random part of each row's bar widths, drawn once per row
  const [extra] = useState(() => SLIDE_MS.map(() => Math.floor(Math.random() * 100)));

  useEffect(() => {
    const slide = Animated.sequence([
      Animated.delay(SLIDE_DELAY_MS),
      Animated.parallel(
        slides.map((value, i) =>
          Animated.timing(value, { toValue: 1, duration: SLIDE_MS[i], easing: Easing.linear, useNativeDriver: false }),
        ),
      ),
    ]);
    const breathe = Animated.sequence([
      Animated.delay(FADE_DELAY_MS),
      Animated.loop(
        Animated.sequence([
          Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
        ]),
      ),
    ]);
    slide.start();
    breathe.start();
    // The pulse loops without end, so it has to be stopped when the skeleton leaves the screen.
    return () => {
      slide.stop();
      breathe.stop();
    };
  }, [slides, fade]);

  // Maps the pulse to opacity, for example 0.5 to 0.9.
  const opacity = fade.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  // The random part is 0 to 99, so the first bar of a row is 100 to 199 wide and the other two are
  // 60 to 159, equal within the row.
  const block = (style: object) => <Animated.View style={[style, { backgroundColor: GREY, opacity }]} />;
  return (
    <View style={styles.page} testID="search-skeleton">
      {slides.map((value, i) => (
        <Animated.View
          key={i}
          testID="search-skeleton-row"
          style={[
            styles.row,
            { transform: [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }] },
          ]}
        >
          {block(styles.cover)}
          <View style={styles.bars}>
            {block([styles.bar, { width: extra[i] + 100 }])}
            {block([styles.bar, { width: extra[i] + 60 }])}
            {block([styles.bar, { width: extra[i] + 60 }])}
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  row: {
    height: 136,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  cover: { width: 88, height: 116 },
  bars: { marginLeft: 16, gap: 12 },
  bar: { height: 12, borderRadius: 6 },
});
