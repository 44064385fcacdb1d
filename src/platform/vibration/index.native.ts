/*
 * Passes vibration requests to React Native and reports a vibrator on any real device, but not on
 * an emulator.
 */
import * as Device from 'expo-device';
import { Vibration } from 'react-native';

import type { VibrationService } from './types';

export type { VibrationService } from './types';

export const vibration: VibrationService = {
  has_vibrator: async () => Device.isDevice,
  vibrate: (duration_ms) => (duration_ms === undefined ? Vibration.vibrate() : Vibration.vibrate(duration_ms)),
};
