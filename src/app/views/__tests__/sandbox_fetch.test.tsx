import { use_sandbox } from '../../../../test/use_sandbox';

const env = use_sandbox();

// Screen tests reach the real sandbox over loopback.
it('fetches from the sandbox in the screen-test project', async () => {
  const reply = await fetch(`${env.sandbox.origin}/ozt/velmor-mobile-api/Public/Ping`);
  expect(await reply.json()).toEqual({ ok: true });
});
