import type { Sandbox } from '../sandbox';

// Polls `done` on the real clock until it holds: for a state reached in the background, which a
// fixed pause only reaches on a machine fast enough.
export async function until(done: () => boolean, what: string, limit_ms = 10_000): Promise<void> {
  const end = Date.now() + limit_ms;
  while (!done()) {
    if (Date.now() > end) throw new Error(`still waiting after ${limit_ms} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

// Resolves once the sandbox has received one more request to PATH than it had when this was called.
// A scripted reply is taken as its request arrives, so a test that waits for this knows which of
// two requests got the script.
export function next_request(sandbox: Sandbox, path: string | RegExp, method?: string): Promise<void> {
  const before = sandbox.requests(path, method).length;
  return until(() => sandbox.requests(path, method).length > before, `a request to ${String(path)}`);
}

// Runs `run` once, the moment the sandbox receives the next request to PATH, before it answers it.
export function on_next_request(sandbox: Sandbox, path: string, run: () => void): void {
  const log = sandbox.log;
  const push = log.push;
  log.push = (...entries) => {
    if (entries.some((e) => e.path === path)) {
      log.push = push;
      run();
    }
    return push.apply(log, entries);
  };
}
