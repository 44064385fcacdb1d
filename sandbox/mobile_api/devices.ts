/*
 * Keeps the make and model each phone reports, in one Map under 'devices.known' in the sandbox's
 * state, created on first use by whichever of the two exported calls comes first.
 */
import type { Sandbox } from '../src/Sandbox';

type Json = Record<string, unknown>;

export interface KnownDevice {
  manufacturer: string | null;
  model: string | null;
}

function devices(sandbox: Sandbox): Map<string, KnownDevice> {
  let known = sandbox.state.get('devices.known') as Map<string, KnownDevice> | undefined;
  if (!known) {
    known = new Map();
    sandbox.state.set('devices.known', known);
  }
  return known;
}

const text_or_null = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

// The device information the app posts after each sign-in, kept by the phone's id.
export function remember_device(sandbox: Sandbox, device_id: unknown, info: unknown): void {
  // Bad input is dropped silently, and a repeat post replaces the phone's whole entry: a missing
  // model becomes null, not the old value.
  if (typeof device_id !== 'string' || !device_id || !info || typeof info !== 'object') return;
  const json = info as Json;
  devices(sandbox).set(device_id, {
    manufacturer: text_or_null(json.manufacturer),
    model: text_or_null(json.device_model),
  });
}

export function known_device(sandbox: Sandbox, device_id: string): KnownDevice {
  return devices(sandbox).get(device_id) ?? { manufacturer: null, model: null };
}
