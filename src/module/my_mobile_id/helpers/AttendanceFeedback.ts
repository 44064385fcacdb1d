import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { sound, type SoundName } from '../../../platform/sound';
import { vibration } from '../../../platform/vibration';
import type { AttendanceResult } from '../objects/AttendanceResult';

export const OVERRIDE_TITLE = 'Attendee Not in Whitelist';

const VIBRATION_MS = 500;
const VIBRATION_GAP_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Two vibrations of 500 ms, 200 ms apart.
export async function vibrate_twice(): Promise<void> {
  vibration.vibrate(VIBRATION_MS);
  await wait(VIBRATION_GAP_MS);
  vibration.vibrate(VIBRATION_MS);
}

export type Scanner = 'event' | 'activity';

// Each scanner plays its own set; a recorded attendee gets the doorbell.
const SOUNDS: Record<Scanner, Record<'recorded' | 'warning' | 'error', SoundName>> = {
  event: {
    recorded: 'mobile_id_scanner/doorbell',
    warning: 'mobile_id_scanner/warning',
    error: 'mobile_id_scanner/error',
  },
  activity: { recorded: 'peldra_scanner/doorbell', warning: 'peldra_scanner/warning', error: 'peldra_scanner/error' },
};

export interface OverrideQuestion {
  title: string;
  text: string;
  // records the same attendee again past the whitelist and handles that result; the dialog
  // closes when it has finished
  take_attendance: () => Promise<void>;
}

export interface FeedbackTargets {
  scanner: Scanner;
  // records the attendee; `ignore_whitelist_checking` is true for the override
  record: (ignore_whitelist_checking: boolean) => Promise<AttendanceResult>;
  // the statistics and chart reload; not waited for
  refresh: () => unknown;
  // opens the override dialog; not waited for
  ask_override: (question: OverrideQuestion) => unknown;
}

function flag(result: AttendanceResult, key: string, scanner: Scanner): boolean {
  const value = result[key];
  if (value === undefined || value === null) return false;
  if (key === 'confirm_override' && scanner === 'activity') return value === 'Y';
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean or null`);
  return value;
}

function message(result: AttendanceResult): string {
  const text = result.result;
  if (typeof text !== 'string') throw new TypeError('"result" must be a text');
  return text;
}

// Records one attendee and turns the result into sound, message, vibration or the override question.
export async function take_and_report(targets: FeedbackTargets, ignore_whitelist_checking = false): Promise<void> {
  const sounds = SOUNDS[targets.scanner];
  try {
    const result = await targets.record(ignore_whitelist_checking);
    const success = result.success;
    if (typeof success !== 'boolean') throw new TypeError('"success" must be a boolean');
    if (success) {
      const text = message(result);
      void targets.refresh();
      sound.play(sounds.recorded);
      WSnackBarResult.buildSuccessSnackBar(text);
    } else if (flag(result, 'warning', targets.scanner)) {
      const text = message(result);
      sound.play(sounds.warning);
      WSnackBarResult.buildWarningSnackBar(text);
      await vibrate_twice();
    } else if (flag(result, 'confirm_override', targets.scanner)) {
      const text = message(result);
      sound.play(sounds.warning);
      void targets.ask_override({
        title: OVERRIDE_TITLE,
        text,
        take_attendance: () => take_and_report(targets, true),
      });
      await vibrate_twice();
    } else {
      const text = message(result);
      sound.play(sounds.error);
      WSnackBarResult.buildErrorSnackBar(text);
      await vibrate_twice();
    }
  } catch (error) {
    sound.play(sounds.error);
    WSnackBarResult.buildErrorSnackBar(error instanceof Error ? error.message : String(error));
    await vibrate_twice();
  }
}
