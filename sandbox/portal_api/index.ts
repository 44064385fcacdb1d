import type { Handler, Sandbox } from '../src/Sandbox';

// Portal paths carry their own prefix, as the app sends them.
export function portal_route(sandbox: Sandbox, method: string, path: string | RegExp, handler: Handler): void {
  sandbox.route(method, path, handler);
}

export function portal_api(sandbox: Sandbox): void {
  portal_route(sandbox, 'GET', '/portal-api/api/ping', () => ({ body: { ok: true } }));
}
