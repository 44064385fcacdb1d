/*
 * Closes the stack kept on globalThis by the setup, if there is one.
 */
import type { Stack } from '../scripts/stack';

export default async function global_teardown(): Promise<void> {
  await (globalThis as { __stack__?: Stack }).__stack__?.close();
}
