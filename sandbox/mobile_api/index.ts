import type { Handler, Sandbox } from '../src/Sandbox';
import { MOBILE_API_PREFIX } from '../src/prefixes';

// Registers a path of the mobile API under its prefix.
export function mobile_route(sandbox: Sandbox, method: string, path: string, handler: Handler): void {
  sandbox.route(method, MOBILE_API_PREFIX + path, handler);
}

export function mobile_api(sandbox: Sandbox): void {
  mobile_route(sandbox, 'GET', '/Public/Ping', () => ({ body: { ok: true } }));
}
