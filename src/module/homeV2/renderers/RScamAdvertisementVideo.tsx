/*
 * Plays the notice's video at full width, starting by itself and without controls, and passes the
 * player's ready, time, end and error reports straight to the caller's callbacks. It keeps no
 * state; countdown and closing belong to the dialog.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { VideoPlayer } from '../../../platform/video';

// The notice's video; loaded with the notice only when it is a video.
export function RScamAdvertisementVideo({
  uri,
  aspect_ratio,
  on_ready,
  on_time,
  on_end,
  on_error,
}: {
  uri: string;
  aspect_ratio: number;
  on_ready: (duration_s: number) => void;
  on_time: (position_s: number) => void;
  on_end: () => void;
  on_error: (message: string) => void;
}): React.JSX.Element {
  return (
    <VideoPlayer
      testID="scam-ad-video"
      uri={uri}
      autoplay
      controls={false}
      onReady={on_ready}
      onTimeUpdate={on_time}
      onEnd={on_end}
      onError={on_error}
      style={[styles.video, { aspectRatio: aspect_ratio }]}
    />
  );
}

const styles = StyleSheet.create({ video: { width: '100%' } });
