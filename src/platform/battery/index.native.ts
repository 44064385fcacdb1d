/*
 * Asks Expo for the battery-saver state and opens the battery-optimisation settings through an
 * intent, which React Native offers on Android only.
 */
import * as Battery from 'expo-battery';
import { Linking } from 'react-native';

import type { BatteryService } from './types';

export type { BatteryService } from './types';

export const battery: BatteryService = {
  is_low_power_mode: () => Battery.isLowPowerModeEnabledAsync(),
  open_battery_settings: () => Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS'),
};
