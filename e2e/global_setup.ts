import { start_stack } from '../scripts/stack';

// One build and one sandbox for the whole browser run; tests find them through the environment.
export default async function global_setup(): Promise<void> {
  const stack = await start_stack({});
  process.env.E2E_WEB_URL = stack.web_url;
  process.env.E2E_SANDBOX_URL = stack.sandbox.origin;
  (globalThis as { __stack__?: unknown }).__stack__ = stack;
}
