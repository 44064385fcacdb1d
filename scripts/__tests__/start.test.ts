/*
 * Runs the start script as a child process, one bad port setting per case, and checks for exit
 * code 1 and a message naming the cause. A listener opened before the cases supplies the taken
 * port.
 */
import { execFile } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { free_port } from '../stack';

const ROOT = path.join(__dirname, '../..');

// Runs `npm start`'s script; every case here must stop before the build.
function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  // Resolves even when the script fails, since failure is the expected result; a child ended by a
  // signal gives a null code.
  return new Promise((resolve) => {
    const child = execFile(
      path.join(ROOT, 'node_modules/.bin/tsx'),
      ['scripts/start.ts'],
      { cwd: ROOT, env: { ...process.env, ...env }, timeout: 15_000 },
      (_error, _stdout, stderr) => resolve({ code: child.exitCode, stderr }),
    );
  });
}

let held: net.Server;
let held_port: number;
beforeAll(async () => {
  held = net.createServer();
  // Port 0 lets the system choose, so the number can be read only once listening has begun.
  await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
  held_port = (held.address() as net.AddressInfo).port;
});
afterAll(() => new Promise((resolve) => held.close(resolve)));

describe('npm start', () => {
  // The settings are functions because this table is built before beforeAll has set held_port.
  it.each([
    [
      'the sandbox port in use',
      () => ({ SANDBOX_PORT: String(held_port) }),
      /Port \d+ \(the sandbox's port\) is already in use.*SANDBOX_PORT=<port>/,
    ],
    [
      'the web port in use',
      () => ({ WEB_PORT: String(held_port) }),
      /Port \d+ \(the web app's port\) is already in use.*WEB_PORT=<port>/,
    ],
    ['a port that is no number', () => ({ WEB_PORT: 'http' }), /WEB_PORT=http is not a port number/],
    [
      'one port for both',
      () => ({ SANDBOX_PORT: '4999', WEB_PORT: '4999' }),
      /SANDBOX_PORT and WEB_PORT are both 4999/,
    ],
  ])('stops at once with a clear message on %s', async (_name, env, message) => {
    // Spread first, so the case's own values win and the other port stays free.
    const others = { SANDBOX_PORT: String(await free_port()), WEB_PORT: String(await free_port()) };
    const result = await start({ ...others, ...env() });
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(message);
  });
});
