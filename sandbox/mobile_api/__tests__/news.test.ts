/*
 * Follows every picture address in the news fixtures and checks that the sandbox itself serves an
 * image there.
 */
import { create_sandbox, type Sandbox } from '../../index';
import { news_fixture } from '../news';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await create_sandbox().start(0);
});
afterAll(() => sandbox.close());

it('serves a real picture at every picture address of the news in both languages', async () => {
  const addresses = new Set(
    ['en', 'zh'].flatMap((lang) =>
      news_fixture(lang, sandbox).flatMap((n) => [n.photo_url as string, n.photo_mobile_url as string]),
    ),
  );
  // Without this an empty fixture would skip the loop and pass.
  expect(addresses.size).toBeGreaterThan(0);
  for (const address of addresses) {
    expect(address.startsWith(sandbox.origin)).toBe(true);
    const reply = await fetch(address);
    // The address is part of the comparison so that a failure names the picture.
    expect([address, reply.status, reply.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
    // Bytes 1 to 3 of the PNG signature spell "PNG".
    expect(
      Buffer.from(await reply.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  }
  expect((await fetch(`${sandbox.origin}/news/photos/nothing.png`)).status).toBe(404);
});
