// The phone's battery-saver state and its settings page.
export interface BatteryService {
  is_low_power_mode(): Promise<boolean>;
  open_battery_settings(): Promise<void>;
}
