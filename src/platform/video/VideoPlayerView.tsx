import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  uri: string;
  autoplay?: boolean;
  loop?: boolean;
  muted?: boolean;
  controls?: boolean;
  // Plays while true and pauses while false; left out, the player follows autoplay alone.
  playing?: boolean;
  onError?: (message: string) => void;
  onEnd?: () => void;
  // once the player can play: the video's length in seconds
  onReady?: (duration_s: number) => void;
  // the playing position in seconds, a few times a second
  onTimeUpdate?: (position_s: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// One player for every screen that shows a video; expo-video has a phone and a browser form, so the
// same module serves both.
export function VideoPlayerView({
  uri,
  autoplay = false,
  loop = false,
  muted = false,
  controls = true,
  playing,
  onError,
  onEnd,
  onReady,
  onTimeUpdate,
  style,
  testID,
}: VideoPlayerProps): React.JSX.Element {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = loop;
    p.muted = muted;
    if (onTimeUpdate) p.timeUpdateEventInterval = 0.25;
    if (autoplay) p.play();
  });
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });

  useEffect(() => {
    if (playing === undefined) return;
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  useEffect(() => {
    if (status === 'error') onError?.(error?.message ?? 'The video cannot be played.');
  }, [status, error, onError]);

  useEffect(() => {
    if (status === 'readyToPlay') onReady?.(player.duration);
  }, [status, player, onReady]);

  useEffect(() => {
    if (!onTimeUpdate) return undefined;
    const sub = player.addListener('timeUpdate', (e) => onTimeUpdate(e.currentTime));
    return () => sub.remove();
  }, [player, onTimeUpdate]);

  useEffect(() => {
    if (!onEnd) return undefined;
    const sub = player.addListener('playToEnd', onEnd);
    return () => sub.remove();
  }, [player, onEnd]);

  return <VideoView testID={testID} player={player} nativeControls={controls} contentFit="contain" style={style} />;
}
