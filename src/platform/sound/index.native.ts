import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { SoundName, SoundService } from './types';

export type { SoundName, SoundService } from './types';

const SOURCES: Record<SoundName, number> = {
  success: require('../../../assets/sounds/success.wav'),
  warning: require('../../../assets/sounds/warning.wav'),
  error: require('../../../assets/sounds/error.wav'),
};

// One player per sound, made on first use and rewound for each play.
const players = new Map<SoundName, AudioPlayer>();

export const sound: SoundService = {
  play(name) {
    try {
      let player = players.get(name);
      if (!player) {
        player = createAudioPlayer(SOURCES[name]);
        players.set(name, player);
      }
      void player
        .seekTo(0)
        .then(() => player.play())
        .catch(() => undefined);
    } catch {
      // a sound that cannot play must not stop the scan's handling
    }
  },
};

export const sound_recorder = null;
