import type { SoundName, SoundService } from './types';

export type { SoundName, SoundService } from './types';

// The browser build plays nothing: every sound asked for is recorded, so tests can see it.
export const sound_recorder = {
  played: [] as SoundName[],
  reset(): void {
    sound_recorder.played.length = 0;
  },
};

export const sound: SoundService = {
  play(name) {
    sound_recorder.played.push(name);
  },
};
