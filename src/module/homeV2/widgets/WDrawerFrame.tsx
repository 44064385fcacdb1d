import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBarDrawerContext } from '../../../app/widgets/AppBarC';

const SLIDE_MS = 250;

// The frames that are showing, so that a sign-in started from a drawer can close it.
const open_frames = new Set<() => void>();

// The page frame of a top-level screen: the app bar's drawer button opens `drawer` from the left,
// a tap beside it closes it.
export function WDrawerFrame({
  drawer,
  children,
}: {
  drawer?: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const panel_width = Math.min(304, width * 0.85);
  const [open, setOpen] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));

  const move = useCallback(
    (to: 0 | 1, done?: () => void) =>
      Animated.timing(slide, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start(() => done?.()),
    [slide],
  );
  const open_drawer = useCallback(() => {
    setOpen(true);
    move(1);
  }, [move]);
  const close_drawer = useCallback(() => move(0, () => setOpen(false)), [move]);

  useEffect(() => {
    if (!open) return;
    open_frames.add(close_drawer);
    // Android's back closes the drawer before it leaves the page; the newest listener is asked first
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close_drawer();
      return true;
    });
    return () => {
      open_frames.delete(close_drawer);
      back.remove();
    };
  }, [open, close_drawer]);

  const context = useMemo(() => ({ open_drawer: drawer ? open_drawer : () => undefined }), [drawer, open_drawer]);
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-panel_width, 0] });

  return (
    <AppBarDrawerContext.Provider value={context}>
      <View style={styles.frame}>
        {children}
        {drawer && open && (
          <View style={StyleSheet.absoluteFill} testID="drawer">
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
              <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close menu" onPress={close_drawer} />
            </Animated.View>
            <Animated.View style={[styles.panel, { width: panel_width, transform: [{ translateX }] }]}>
              {drawer}
            </Animated.View>
          </View>
        )}
      </View>
    </AppBarDrawerContext.Provider>
  );
}

// Closes every drawer that is open (the sign-in does so when it ends).
WDrawerFrame.close_current = (): void => {
  for (const close of [...open_frames]) close();
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF', elevation: 16 },
});
