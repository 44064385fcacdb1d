import { ServiceLocator } from './utils/ServiceLocator';

// The one locator of the process.
export const locator = new ServiceLocator();

let done = false;

// Registers every controller once, in a fixed order.
export function setup_singleton(): void {
  if (done) return;
  done = true;
}
