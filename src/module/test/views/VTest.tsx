import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { build_config } from '../../../app/configs/build_config';
import { VideoPlayer } from '../../../platform/video';

// A page that plays the sample video, with one button to pause and play it.
export function VTest(): React.JSX.Element {
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  return (
    <View style={styles.root} accessibilityLabel="Video Demo">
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
