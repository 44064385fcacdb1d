import type { AudioPlayer } from 'expo-audio';

import type { SoundName, SoundService } from './types';

export type { SoundName, SoundService } from './types';

const SOURCES: Record<SoundName, number> = {
  success: require('../../../assets/sounds/success.wav'),
  warning: require('../../../assets/sounds/warning.wav'),
  error: require('../../../assets/sounds/error.wav'),
  doorbell: require('../../../assets/sounds/doorbell.wav'),
};

// One player per sound, made on first use and rewound for each play.
const players = new Map<SoundName, AudioPlayer>();

// The audio module loads with the first sound, not with the app's first scripts.
async function player_for(name: SoundName): Promise<AudioPlayer> {
  let player = players.get(name);
  if (!player) {
    const { createAudioPlayer } = await import('expo-audio');
    player = createAudioPlayer(SOURCES[name]);
    players.set(name, player);
  }
  return player;
}

export const sound: SoundService = {
  play(name) {
    // a sound that cannot play must not stop the scan's handling
    void player_for(name)
      .then(async (player) => {
        await player.seekTo(0);
        player.play();
      })
      .catch(() => undefined);
  },
};

export const sound_recorder = null;
