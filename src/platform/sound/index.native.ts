import type { AudioPlayer } from 'expo-audio';

import { SCANNER_AUDIO_MODE, type SoundName, type SoundService } from './types';

export { SOUND_NAMES, SCANNER_AUDIO_MODE, type SoundName, type SoundService } from './types';

const SOURCES: Record<SoundName, number> = {
  'mobile_id_scanner/doorbell': require('../../../assets/mobile_id_scanner/sounds/doorbell.wav'),
  'mobile_id_scanner/warning': require('../../../assets/mobile_id_scanner/sounds/warning.wav'),
  'mobile_id_scanner/error': require('../../../assets/mobile_id_scanner/sounds/error.wav'),
  'peldra_scanner/doorbell': require('../../../assets/peldra_scanner/sounds/doorbell.wav'),
  'peldra_scanner/warning': require('../../../assets/peldra_scanner/sounds/warning.wav'),
  'peldra_scanner/error': require('../../../assets/peldra_scanner/sounds/error.wav'),
  'entrance_scanner/doorbell': require('../../../assets/entrance_scanner/sounds/doorbell.wav'),
  'entrance_scanner/error': require('../../../assets/entrance_scanner/sounds/error.wav'),
};

// One player per sound, made on first use and rewound for each play: the sound stays loaded.
const players = new Map<SoundName, AudioPlayer>();
let audio_mode: Promise<void> | null = null;

// The audio module loads with the first scanner, not with the app's first scripts.
function init_audio(): Promise<void> {
  audio_mode ??= import('expo-audio')
    .then(({ setAudioModeAsync }) => setAudioModeAsync(SCANNER_AUDIO_MODE))
    .catch(() => {
      // a phone that refuses the mode still plays with its defaults; ask again next time
      audio_mode = null;
    });
  return audio_mode;
}

async function player_for(name: SoundName): Promise<AudioPlayer> {
  await init_audio();
  let player = players.get(name);
  if (!player) {
    const { createAudioPlayer } = await import('expo-audio');
    player = createAudioPlayer(SOURCES[name]);
    players.set(name, player);
  }
  return player;
}

export const sound: SoundService = {
  init_audio,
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
