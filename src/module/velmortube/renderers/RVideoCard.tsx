/*
 * Draws one video as a tappable picture card and builds the tag string for its thumbnail. The card
 * keeps no state: the caller passes the video and decides what a press does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WPictureCard } from '../../../app/widgets/WPictureCard';
import type { OVideo } from '../objects/OVideo';

/**
 * Both the card and the details page call this, so their pictures get the same string; a video
 * with id 7 gives hero_velmortube_image_7. Change the format here only, or the two drift apart.
 */
export const hero_tag = (video: OVideo): string => `hero_velmortube_image_${video.id}`;

// One video in the list: thumbnail with its duration, and the title.
export function RVideoCard({ video, on_press }: { video: OVideo; on_press: () => void }): React.JSX.Element {
  return (
    <WPictureCard
      uri={video.thumbnail_url}
      picture_testID={hero_tag(video)}
      badge={
        <View style={styles.duration}>
          <Text style={styles.duration_text}>{video.duration}</Text>
        </View>
      }
      on_press={on_press}
      testID="video-card"
    >
      <Text style={styles.title}>{video.title}</Text>
    </WPictureCard>
  );
}

const styles = StyleSheet.create({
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
