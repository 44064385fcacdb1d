import type { BatteryService } from './types';

export type { BatteryService } from './types';

// A browser does not tell a page about battery saving, and has no settings page to open.
export const battery: BatteryService = {
  is_low_power_mode: async () => false,
  open_battery_settings: async () => {
    throw new Error('a browser has no battery settings page');
  },
};
