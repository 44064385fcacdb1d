import { report_error } from '../../../app/configs/report_error';
import { brightness } from '../../../platform/brightness';

// The ID screen holds the screen at full brightness; a failure is reported, never fatal.
export function brighten_screen(): void {
  brightness.set_app_brightness(1.0).catch(() => report_error(new Error('Failed to set brightness')));
}

export function give_back_brightness(): void {
  brightness.restore_system_brightness().catch(() => report_error(new Error('Failed to reset brightness')));
}
