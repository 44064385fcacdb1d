/*
 * Tells the app which builds are supported: a POST naming android as its os gets the fixed answer,
 * anything else a 400.
 */
import type { Sandbox } from '../src/Sandbox';
import { mobile_route } from './index';

// The builds the sandbox reports; tests script other answers.
export const SUPPORTED_VERSION = { current_build_number: 1, min_build_number: 1, current_version_readable: '1.0.0' };

export function app_version(sandbox: Sandbox): void {
  mobile_route(sandbox, 'POST', '/Public/AppSupportedVersion', (req) => {
    let os: unknown;
    try {
      // A JSON null also ends in the catch, because reading os from it throws.
      os = req.json<{ os?: unknown }>().os;
    } catch {
      return { status: 400, body: { error_message: 'The request is not JSON' } };
    }
    if (os !== 'android') return { status: 400, body: { error_message: 'Unknown os' } };
    return { body: SUPPORTED_VERSION };
  });
}
