/*
 * Shows one sample video, its address taken from the build settings, in a navigation tree separate
 * from the app's. The button only flips a local flag; that flag goes down to the player and also
 * picks the button's icon and label, while the player's ready callback gives the video its size.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { build_config } from '../../../app/configs/build_config';
import { VideoPlayer } from '../../../platform/video';

export const VIDEO_DEMO_TITLE = 'Video Demo';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount the screen.
 */
const Stack = createNativeStackNavigator();

// The demo is an app root of its own: its own navigator and title around the one screen; the
// system back gesture leaves it through the app's navigator.
export function VTest(): React.JSX.Element {
  // The independent tree lets this container sit inside the app's own; React Navigation refuses a
  // container nested directly in another.
  return (
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={{ formatter: () => VIDEO_DEMO_TITLE }}>
        <Stack.Navigator screenOptions={{ headerShown: false, title: VIDEO_DEMO_TITLE }}>
          <Stack.Screen name="video_demo" component={VideoDemo} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

// The sample video, with one button to pause and play it.
function VideoDemo(): React.JSX.Element {
  // Until the player is ready it is mounted at zero size, since it has to exist to report
  // readiness. Then it takes the full width at 16:9, for example 360 wide by 202.5 high.
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  return (
    <View style={styles.root} accessibilityLabel={VIDEO_DEMO_TITLE}>
      <View style={styles.centre}>
        <VideoPlayer
          testID="test-video"
          uri={build_config.settings.SAMPLE_VIDEO_URL ?? ''}
          controls={false}
          playing={playing}
          onReady={() => setReady(true)}
          style={ready ? styles.video : styles.empty}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        testID="test-play-pause"
        style={styles.fab}
        onPress={() => setPlaying((p) => !p)}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={playing ? 'M6 19h4V5H6v14zm8-14v14h4V5h-4z' : 'M8 5v14l11-7z'} fill="#FFFFFF" />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius is half its 56-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', aspectRatio: 16 / 9 },
  empty: { width: 0, height: 0 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#9B0049',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
