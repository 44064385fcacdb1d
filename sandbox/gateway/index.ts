import type { Handler, Sandbox, SandboxRequest } from '../src/Sandbox';
import { GATEWAY_CLIENT_ID, GATEWAY_CLIENT_SECRET, GATEWAY_KEY } from '../src/prefixes';

// Refuses a request the way the real gateway does, or returns undefined when it may pass.
export function gateway_refusal(req: SandboxRequest) {
  const key = req.headers['key'];
  if (!key) return { status: 401, body: { message: 'No API key found in request' } };
  if (key !== GATEWAY_KEY) return { status: 401, body: { message: 'Invalid authentication credentials' } };
  if (req.headers['client_id'] !== GATEWAY_CLIENT_ID || req.headers['client_secret'] !== GATEWAY_CLIENT_SECRET) {
    return { status: 403, body: { message: 'You cannot consume this service' } };
  }
  return undefined;
}

// Registers a gateway path; the handler runs only for requests with the right key and client.
export function gateway_route(sandbox: Sandbox, method: string, path: string | RegExp, handler: Handler): void {
  sandbox.route(method, path, (req, sb) => gateway_refusal(req) ?? handler(req, sb));
}

export function gateway(sandbox: Sandbox): void {
  gateway_route(sandbox, 'GET', '/qmrx-peldra-mobile/v1/ping', () => ({ body: { ok: true } }));
}
