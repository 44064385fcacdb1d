/*
 * Answers location requests from the browser, or from a test's preset answer when one is set. Both
 * service methods log their call first and then look at `test_answer`, so a preset keeps the
 * browser from being asked at all. Without one, both go through the same single high-accuracy fix.
 */
import type { LocationPermission, LocationService, Position } from './types';

export type { LocationPermission, LocationService, Position } from './types';

// What a test decided the device answers; null lets the browser answer.
interface TestAnswer {
  permission: LocationPermission;
  position?: Position;
}

let test_answer: TestAnswer | null = null;
// Calls made, so that tests can tell whether the position was asked for.
export const location_calls: ('request_permission' | 'current_position')[] = [];

export const location_for_tests = {
  deny(): void {
    test_answer = { permission: 'denied' };
  },
  set_position(position: Position): void {
    test_answer = { permission: 'granted', position };
  },
  reset(): void {
    test_answer = null;
    // Emptied in place, because importers hold this same array.
    location_calls.length = 0;
  },
};

type Geolocation = {
  getCurrentPosition(
    ok: (p: { coords: { latitude: number; longitude: number } }) => void,
    fail: (e: { code: number; message: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
};

/**
 * Yields undefined, without throwing, where there is no navigator at all.
 */
const geolocation = (): Geolocation | undefined =>
  (globalThis.navigator as { geolocation?: Geolocation } | undefined)?.geolocation;

/**
 * The code the Geolocation standard gives a refusal by the user or the page's policy.
 */
const PERMISSION_DENIED = 1;
const FIX_TIMEOUT_MS = 15_000;

function browser_fix(): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('This browser has no geolocation'));
  // The browser's code is copied onto the Error because request_permission reads it to tell a
  // denial from other failures.
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(Object.assign(new Error(e.message), { code: e.code })),
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
    ),
  );
}

// The browser asks for the permission with the first fix, so the permission request makes one.
export const location: LocationService = {
  request_permission: async () => {
    location_calls.push('request_permission');
    if (test_answer) return test_answer.permission;
    // With no geolocation nobody has been asked, so this is not reported as a denial.
    if (!geolocation()) return 'undetermined';
    try {
      await browser_fix();
      return 'granted';
    } catch (e) {
      // A failed fix is not a refusal: a timeout (code 3) gives 'granted', code 1 gives 'denied'.
      return (e as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },
  current_position: async () => {
    location_calls.push('current_position');
    if (test_answer) {
      // deny() sets no position, so after it this falls through to the error.
      if (test_answer.position) return test_answer.position;
      throw new Error('Location permission denied');
    }
    return browser_fix();
  },
};
