import type { VibrationService } from './types';

export type { VibrationService } from './types';

// Every request is recorded, so tests can see it; a browser that can vibrate does so as well.
export const vibrations: (number | undefined)[] = [];

const can_vibrate = (): boolean => typeof globalThis.navigator?.vibrate === 'function';

export const vibration: VibrationService = {
  has_vibrator: async () => can_vibrate(),
  vibrate: (duration_ms) => {
    vibrations.push(duration_ms);
    if (can_vibrate()) globalThis.navigator.vibrate(duration_ms ?? 500);
  },
};
