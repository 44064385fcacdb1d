/*
 * Keeps the outcome of a version comparison and tells its listeners after every change.
 */
import { ChangeNotifier } from '../../utils/ChangeNotifier';

// What the version check found out; filled once per process by the splash.
export class MUpgrade extends ChangeNotifier {
  has_update = false;
  is_forced = false;
  is_connected = true;
  current_version_readable = '';

  check_upgrade(installed: number, current: number, minimum: number, readable: string): void {
    if (installed < current) {
      this.has_update = true;
      this.is_forced = false;
    }
    // Tested last so that it overrides the optional case: installed 3, current 5, minimum 4 first
    // sets an optional update, then makes it forced.
    if (installed < minimum) {
      this.has_update = true;
      this.is_forced = true;
    }
    this.current_version_readable = readable;
    this.notifyListeners();
  }

  set_is_connected(): void {
    this.is_connected = false;
    this.notifyListeners();
  }
}
