// Screen tests have no native video module: a player that records play/pause and lets a test emit
// the player's events.
import React from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

// What the next player starts with (a video still loading, its length); a test sets it before rendering.
export const next_player: { status?: string; duration?: number } = {};

export class FakeVideoPlayer {
  loop = false;
  muted = false;
  playing = false;
  status = 'readyToPlay';
  // seconds; a test sets the length of its video
  duration = 0;
  currentTime = 0;
  timeUpdateEventInterval = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {
    this.status = next_player.status ?? this.status;
    this.duration = next_player.duration ?? this.duration;
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  release(): void {}

  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    if (event === 'statusChange') this.status = (payload as { status: string }).status;
    for (const l of this.listeners.get(event) ?? []) l(payload);
  }
}

export const players: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (p: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = React.useState(() => {
    const p = new FakeVideoPlayer(source);
    players.push(p);
    setup?.(p);
    return p;
  });
  return player;
}

export function VideoView(props: { testID?: string }): React.JSX.Element {
  return React.createElement(View, { testID: props.testID, accessibilityLabel: 'video' });
}
