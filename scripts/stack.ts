// Builds the web app against a sandbox and serves both on loopback.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';

import { create_sandbox, type Sandbox } from '../sandbox';
import { defer_shared_chunks, WEB_EXPORT_ENV } from './web_chunks';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');

/**
 * Port 0 lets the system pick an unused port. The server is closed again before the number is
 * returned, so that the caller can bind it.
 */
export async function free_port(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

// `on_output` receives the build's own lines as they come (npm start shows them).
export async function build_web(
  sandbox_host: string,
  out_dir: string,
  on_output?: (line: string) => void,
): Promise<void> {
  // The settings after process.env win over the caller's own. execFile stops a child whose output
  // passes maxBuffer, and the usual limit of 1 MiB is raised to 64 MiB for a long build log.
  const build = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out_dir, '--clear'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...WEB_EXPORT_ENV,
      EXPO_OFFLINE: '1',
      CI: '1',
      VELMOR_PROFILE: 'sandbox',
      VELMOR_SANDBOX_HOST: sandbox_host,
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (on_output) {
    for (const stream of [build.child.stdout, build.child.stderr]) {
      let rest = '';
      // A chunk can end in mid-line, so its last piece waits in `rest` for the next one: `ab\ncd`
      // then `ef\n` gives `ab` and `cdef`. Each stream has its own `rest`, which keeps the two
      // from mixing.
      stream?.on('data', (chunk: Buffer) => {
        const lines = (rest + chunk.toString('utf8')).split(/\r?\n/);
        rest = lines.pop() ?? '';
        for (const line of lines) if (line.trim() !== '') on_output(line);
      });
    }
  }
  await build;
  // Needs the finished export; a failed build has already thrown above.
  defer_shared_chunks(out_dir);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

// Serves the exported app; unknown paths get index.html so that reloads keep working.
export async function serve_static(dir: string, port: number): Promise<http.Server> {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(root, '.' + pathname);
    // The separator after root matters: without it a sibling folder such as web-40101 would pass
    // for web-4010. `/` resolves to root itself, fails this test and gets index.html.
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    // a port in use must fail the start, not hang it
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return server;
}

export interface Stack {
  sandbox: Sandbox;
  web_url: string;
  close(): Promise<void>;
}

/**
 * The order is fixed: the build needs the running sandbox's host, and the web server needs the
 * build's files. When either later step fails, the sandbox is closed before the error is passed
 * on.
 */
export async function start_stack(options: {
  sandbox_port?: number;
  web_port?: number;
  out_dir?: string;
  build?: boolean;
  on_step?: (step: string) => void;
  on_build_output?: (line: string) => void;
}): Promise<Stack> {
  // `||` and not `??`, so that a port of 0 also means a free one.
  const sandbox_port = options.sandbox_port || (await free_port());
  const web_port = options.web_port || (await free_port());
  // Named after the sandbox's port, as the build is made for that host; stacks on different ports
  // keep separate exports.
  const out_dir = options.out_dir ?? path.join(ROOT, '.tmp', `web-${sandbox_port}`);
  options.on_step?.(`Starting the sandbox on 127.0.0.1:${sandbox_port} ...`);
  const sandbox = await create_sandbox().start(sandbox_port);
  // Leaving `build` out means building; false serves what out_dir already holds.
  if (options.build !== false) {
    options.on_step?.('Building the web app against it (expo export, about a minute) ...');
    await build_web(sandbox.host, out_dir, options.on_build_output).catch(async (error: unknown) => {
      await sandbox.close();
      throw error;
    });
  }
  options.on_step?.(`Serving the app on 127.0.0.1:${web_port} ...`);
  const web = await serve_static(out_dir, web_port).catch(async (error: unknown) => {
    await sandbox.close();
    throw error;
  });
  return {
    sandbox,
    web_url: `http://127.0.0.1:${web_port}`,
    // The web server goes first, so no page is served after its sandbox has gone.
    close: async () => {
      // a page still open must not hold the close: its connections are cut first
      const closed = new Promise((resolve) => web.close(resolve));
      web.closeAllConnections();
      await closed;
      await sandbox.close();
    },
  };
}
