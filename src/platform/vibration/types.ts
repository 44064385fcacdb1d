// The phone's vibrator.
export interface VibrationService {
  // false on an emulator or a device without one
  has_vibrator(): Promise<boolean>;
  // the platform's default length (500 ms on Android) when none is given
  vibrate(duration_ms?: number): void;
}
