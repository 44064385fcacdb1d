export type DeviceParameters = Record<string, string | number | boolean>;

export interface ApplicationParameters {
  version: string;
  appName: string;
  buildNumber: string;
  packageName: string;
}

// The phone's identity and the start-up's few screen settings.
export interface DeviceService {
  // "android" on the phone, "web" in the browser
  platform_type: string;
  get_android_id(): Promise<string | null>;
  device_parameters(): Promise<DeviceParameters>;
  application_parameters(): Promise<ApplicationParameters>;
  // light icons on the status and navigation bars
  set_system_bars_light(): void;
  lock_portrait_up(): Promise<void>;
}
