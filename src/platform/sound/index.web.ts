import type { SoundName, SoundService } from './types';

export { SOUND_NAMES, SCANNER_AUDIO_MODE, type SoundName, type SoundService } from './types';

// The browser build plays nothing: every sound asked for is recorded, so tests can see it.
export const sound_recorder = {
  played: [] as SoundName[],
  audio_ready: false,
  reset(): void {
    sound_recorder.played.length = 0;
  },
};

export const sound: SoundService = {
  async init_audio() {
    sound_recorder.audio_ready = true;
  },
  play(name) {
    sound_recorder.played.push(name);
  },
};
