import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../../platform/cached_image';
import type { OVideo } from '../objects/OVideo';

export const hero_tag = (video: OVideo): string => `hero_velmortube_image_${video.id}`;

// One video in the list: thumbnail with its duration, and the title.
export function RVideoCard({ video, on_press }: { video: OVideo; on_press: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={on_press} style={styles.card} testID="video-card">
      <View>
        <CachedImage uri={video.thumbnail_url} style={styles.thumbnail} testID={hero_tag(video)} />
        <View style={styles.duration}>
          <Text style={styles.duration_text}>{video.duration}</Text>
        </View>
      </View>
      <Text style={styles.title}>{video.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 4,
    elevation: 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  thumbnail: { width: '100%', height: 184, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  duration: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  duration_text: { color: '#FFFFFF', fontSize: 11 },
  title: { color: '#2E2E2E', fontSize: 14, fontWeight: '500', paddingHorizontal: 16, paddingVertical: 12 },
});
