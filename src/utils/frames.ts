interface FrameScope {
  requestAnimationFrame?: (callback: () => void) => unknown;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
}

// Calls back once the next frame is drawn and the page has a quiet moment (at most a second
// later), so that what it starts never competes with the screen that just came in.
export function after_next_frame(callback: () => void): void {
  const scope = globalThis as FrameScope;
  // called on their scope: the browser refuses them unbound
  const idle = () =>
    scope.requestIdleCallback ? scope.requestIdleCallback(callback, { timeout: 1000 }) : setTimeout(callback, 1);
  if (scope.requestAnimationFrame) scope.requestAnimationFrame(idle);
  else setTimeout(idle, 16);
}

// The same as a promise, for code a screen shows after its first frame.
export function next_quiet_frame(): Promise<void> {
  return new Promise((resolve) => after_next_frame(resolve));
}
