import { waitFor } from '@testing-library/react-native';

// Waits until `done` holds, for a state a screen reaches after a reply. A miss costs nothing:
// an `expect` on an element inside `waitFor` prints the element (or the whole tree) on every miss,
// which on a loaded machine takes seconds each time and starves the very reply being waited for.
export function wait_until(done: () => boolean, what: string, options?: { timeout?: number }): Promise<void> {
  return waitFor(() => {
    if (!done()) throw new Error(`still waiting: ${what}`);
  }, options);
}
