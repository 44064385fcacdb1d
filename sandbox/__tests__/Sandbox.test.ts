/*
 * Tests the sandbox server over real HTTP: scripted replies, broken connections, pausing, the
 * gateway's credential check and CORS. One running instance serves all the tests, and scripts are
 * reset after each so that a leftover reply cannot answer a later test's request.
 */
import { create_sandbox } from '..';
import { GATEWAY_CLIENT_ID, GATEWAY_CLIENT_SECRET, GATEWAY_KEY } from '../src/prefixes';

const sandbox = create_sandbox();
beforeAll(() => sandbox.start(0));
afterEach(() => sandbox.reset_scripts());
afterAll(() => sandbox.close());

/**
 * Built at call time, because the origin depends on the port, which is settled only when the
 * sandbox has started.
 */
const url = (path: string) => `${sandbox.origin}${path}`;
const PING = '/ozt/velmor-mobile-api/Public/Ping';

describe('scripted faults', () => {
  it('answers a scripted status and body once, then the real reply', async () => {
    sandbox.script('GET', PING, { status: 500, body: 'boom' });
    const first = await fetch(url(PING));
    expect([first.status, await first.text()]).toEqual([500, 'boom']);
    const second = await fetch(url(PING));
    expect([second.status, await second.json()]).toEqual([200, { ok: true }]);
  });

  it('delays a reply', async () => {
    sandbox.script('GET', PING, { delay_ms: 300, body: { late: true } });
    const started = Date.now();
    const reply = await fetch(url(PING));
    expect(await reply.json()).toEqual({ late: true });
    // The 10 ms of slack allow for timers and clock readings that round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection mid-body', async () => {
    sandbox.script('GET', PING, { drop_mid_body: true, body: { text: 'x'.repeat(2000) } });
    // The status and headers arrive before the cut, so `fetch` resolves with 200 and only reading
    // the body fails.
    const reply = await fetch(url(PING));
    expect(reply.status).toBe(200);
    await expect(reply.text()).rejects.toThrow();
  });

  it('hangs up without an answer', async () => {
    // The `*` takes the place of a method; the GET below matches it.
    sandbox.script('*', PING, { hang_up: true });
    await expect(fetch(url(PING))).rejects.toThrow('fetch failed');
  });

  it('refuses connections while paused and serves again on the same port', async () => {
    const port = sandbox.port;
    await sandbox.pause();
    // The rejection is turned into a value so that its cause can be read: Node's `fetch` gives a
    // general message and keeps the socket's error code in `cause`.
    const failure = await fetch(url(PING)).catch((e: Error & { cause?: { code?: string } }) => e);
    expect((failure as Error & { cause?: { code?: string } }).cause?.code).toBe('ECONNREFUSED');
    await sandbox.resume();
    // Addresses built before the pause stay valid only if the port is kept.
    expect(sandbox.port).toBe(port);
    expect((await fetch(url(PING))).status).toBe(200);
  });

  it('can be scripted over HTTP by another process', async () => {
    await fetch(url('/__sandbox/script'), {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: PING, reply: { status: 403, body: 'no' } }),
    });
    expect((await fetch(url(PING))).status).toBe(403);
    const log = (await (await fetch(url('/__sandbox/log'))).json()) as { path: string }[];
    // The log may also hold requests of earlier tests, so the path only has to be among them.
    expect(log.map((r) => r.path)).toContain(PING);
  });
});

describe('gateway', () => {
  const path = '/qmrx-peldra-mobile/v1/ping';
  const good = { key: GATEWAY_KEY, client_id: GATEWAY_CLIENT_ID, client_secret: GATEWAY_CLIENT_SECRET };

  // Each refused case spoils a single credential, so the status tells which check failed: 401 for
  // the key, 403 for the client secret behind a right key.
  it.each([
    ['no key', { client_id: GATEWAY_CLIENT_ID, client_secret: GATEWAY_CLIENT_SECRET }, 401],
    ['a wrong key', { ...good, key: 'wrong' }, 401],
    ['a wrong client secret', { ...good, client_secret: 'wrong' }, 403],
    ['the right key and client', good, 200],
  ])('answers %s with %s', async (_name, headers, status) => {
    expect((await fetch(url(path), { headers })).status).toBe(status);
  });
});

it('sends CORS headers for the web build', async () => {
  // Node's `fetch` sends no preflight by itself, so the test makes the request a browser would
  // send.
  const preflight = await fetch(url(PING), {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:9999', 'Access-Control-Request-Method': 'GET' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9999');
});
