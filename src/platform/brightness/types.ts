// This app's screen brightness, apart from the system setting.
export interface BrightnessService {
  // 0 to 1
  set_app_brightness(level: number): Promise<void>;
  // gives the screen back to the system setting
  restore_system_brightness(): Promise<void>;
}
