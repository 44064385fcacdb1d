import { make_build_config } from '../config/profiles';
import { create_sandbox, type Sandbox } from '../sandbox';
import { build_config } from '../src/app/configs/build_config';

// Starts an in-process sandbox for the test file and points the app's configuration at it.
// Call at the top level of a test file; read `.sandbox` inside tests.
export function use_sandbox(): { sandbox: Sandbox } {
  const holder = { sandbox: create_sandbox() };
  beforeAll(async () => {
    await holder.sandbox.start(0);
    Object.assign(build_config, make_build_config('sandbox', { sandbox_host: holder.sandbox.host }));
  });
  afterEach(() => holder.sandbox.reset_scripts());
  afterAll(() => holder.sandbox.close());
  return holder;
}
