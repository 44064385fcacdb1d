import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { sound } from '../../../platform/sound';
import { vibration } from '../../../platform/vibration';
import { ApiException } from '../../../utils/api/ApiException';

const VIBRATION_MS = 500;
const VIBRATION_GAP_MS = 200;
const EXCEPTION = 'Exception: ';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The text of a failure as the error bar takes it: a client failure with its prefix, anything else
// as an exception with its message.
export function failure_text(error: unknown): string {
  if (error instanceof ApiException) return error.toString();
  if (error instanceof Error) return `${EXCEPTION}${error.message}`;
  return String(error);
}

// The model's failure when it has one, else the scanner's own words.
export function refusal(error: unknown, fallback: string): Error {
  return new Error(error === null || error === undefined ? fallback : failure_text(error));
}

// A guest or visitor let in: the doorbell, and nobody waits for it.
export function success_effect(): void {
  sound.play('entrance_scanner/doorbell');
}

// A refused scan: the error sound, the sticky error bar and two vibrations.
export async function error_effect(text: string): Promise<void> {
  sound.play('entrance_scanner/error');
  WSnackBarResult.buildErrorSnackBar(text.replaceAll(EXCEPTION, ''), {
    is_sticky_message: true,
    message_style: { fontSize: 18 },
  });
  vibration.vibrate(VIBRATION_MS);
  await wait(VIBRATION_GAP_MS);
  vibration.vibrate(VIBRATION_MS);
}
