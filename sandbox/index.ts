import { control } from './control';
import { gateway } from './gateway';
import { mobile_api } from './mobile_api';
import { portal_api } from './portal_api';
import { Sandbox, type Backend } from './src/Sandbox';

export { Sandbox } from './src/Sandbox';
export type { ScriptedReply, SandboxReply, SandboxRequest } from './src/Sandbox';

// Every back end of the sandbox; each feature adds its own here.
export const BACKENDS: Backend[] = [control, mobile_api, portal_api, gateway];

export function create_sandbox(): Sandbox {
  return new Sandbox(BACKENDS);
}
