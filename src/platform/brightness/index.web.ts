import type { BrightnessService } from './types';

export type { BrightnessService } from './types';

// A page cannot drive the screen's brightness: each request is recorded ("set 1", "restore"), and a
// test may make the next requests fail as a phone without the permission would.
export const brightness_recorder = {
  calls: [] as string[],
  // null: the app's own level is the system's
  level: null as number | null,
  failing: false,
  reset(): void {
    brightness_recorder.calls.length = 0;
    brightness_recorder.level = null;
    brightness_recorder.failing = false;
  },
};

export const brightness: BrightnessService = {
  async set_app_brightness(level) {
    brightness_recorder.calls.push(`set ${level}`);
    if (brightness_recorder.failing) throw new Error('The screen brightness cannot be changed');
    brightness_recorder.level = level;
  },
  async restore_system_brightness() {
    brightness_recorder.calls.push('restore');
    if (brightness_recorder.failing) throw new Error('The screen brightness cannot be changed');
    brightness_recorder.level = null;
  },
};
