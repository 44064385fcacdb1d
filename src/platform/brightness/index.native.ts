import * as Brightness from 'expo-brightness';

import type { BrightnessService } from './types';

export type { BrightnessService } from './types';

export const brightness: BrightnessService = {
  set_app_brightness: (level) => Brightness.setBrightnessAsync(level),
  restore_system_brightness: () => Brightness.restoreSystemBrightnessAsync(),
};

// Phones have no page to expose a recorder on.
export const brightness_recorder = null;
