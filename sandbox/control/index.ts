/*
 * Lets another process steer a running sandbox over HTTP: script replies, drop them, read the
 * request log, set a delay and ask whether it is up. The handlers work directly on the shared
 * Sandbox object, so a change outlasts the request that made it.
 */
import type { Sandbox, ScriptedReply } from '../src/Sandbox';

// Control paths for tests that drive the sandbox from another process (the browser tests).
export function control(sandbox: Sandbox): void {
  sandbox.route('POST', '/__sandbox/script', (req) => {
    const { method, path, reply } = req.json<{ method?: string; path: string; reply: ScriptedReply }>();
    // A script sent without a method is registered under '*'.
    sandbox.script(method ?? '*', path, reply);
    return { status: 204 };
  });
  sandbox.route('POST', '/__sandbox/reset', () => {
    sandbox.reset_scripts();
    return { status: 204 };
  });
  // Control requests are filtered out, so a test's own steering does not appear among the requests
  // it inspects.
  sandbox.route('GET', '/__sandbox/log', () => ({
    body: sandbox.log.filter((r) => !r.path.startsWith('/__sandbox/')),
  }));
  sandbox.route('POST', '/__sandbox/delay', (req) => {
    sandbox.delay_ms = req.json<{ delay_ms: number }>().delay_ms;
    return { status: 204 };
  });
  sandbox.route('GET', '/__sandbox/health', () => ({ body: { ok: true } }));
}
