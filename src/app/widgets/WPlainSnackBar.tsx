import { clear_snack_bars, enqueue_plain_snack_bar } from './WSnackBarResult';

// A plain text snack bar, shown by the app's one snack-bar host after any that is showing.
export class WPlainSnackBar {
  static show(message: string, { duration_ms, centred = false }: { duration_ms: number; centred?: boolean }): void {
    enqueue_plain_snack_bar(message, duration_ms, centred);
  }

  static clear(): void {
    clear_snack_bars();
  }
}
