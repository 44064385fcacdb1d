// The browser's own generator (what the native module's web form calls too), so that the first
// scripts carry no crypto module of their own.
export function random_uuid(): string {
  return globalThis.crypto.randomUUID();
}
