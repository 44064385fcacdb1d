import { spawn, type ChildProcess } from 'node:child_process';
import http, { type IncomingMessage } from 'node:http';
import path from 'node:path';

import type { Sandbox } from '../src/Sandbox';
import { ISSUER_PATH } from './settings';

export { CLIENT_ID, ISSUER_PATH } from './settings';

interface Running {
  child: ChildProcess;
  port: Promise<number>;
}

const KEY = 'idp.process';

function start_provider(issuer: string): Running {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'provider_main.ts')], {
    env: { ...process.env, IDP_ISSUER: issuer, NODE_NO_WARNINGS: '1' },
    // the loader resolves from the repository, wherever the sandbox was started
    cwd: path.join(__dirname, '..', '..'),
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  // the package's notes about the runtime and its in-memory store say nothing a test needs
  child.stderr!.on('data', (chunk: Buffer) => {
    const text = chunk
      .toString('utf8')
      .split('\n')
      .filter((line) => line.trim() && !line.includes('oidc-provider WARNING'))
      .join('\n');
    if (text) process.stderr.write(`${text}\n`);
  });
  const port = new Promise<number>((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const line = text.split('\n').find((l) => l.startsWith('{"port"'));
      if (line) resolve((JSON.parse(line) as { port: number }).port);
    });
    child.once('exit', (code) => reject(new Error(`the identity provider stopped (${code})`)));
  });
  port.catch(() => undefined);
  child.unref();
  (child.stdout as unknown as { unref?: () => void }).unref?.();
  (child.stdin as unknown as { unref?: () => void }).unref?.();
  (child.stderr as unknown as { unref?: () => void }).unref?.();
  return { child, port };
}

function running(sandbox: Sandbox): Running {
  let found = sandbox.state.get(KEY) as Running | undefined;
  // The issuer names the sandbox's port, known only once it listens.
  if (!found || found.child.exitCode !== null) {
    found = start_provider(`${sandbox.origin}${ISSUER_PATH}`);
    sandbox.state.set(KEY, found);
  }
  return found;
}

function stop(sandbox: Sandbox): void {
  const found = sandbox.state.get(KEY) as Running | undefined;
  sandbox.state.delete(KEY);
  found?.child.stdin?.end();
  found?.child.kill();
}

// The EID of the user an access token was issued to, or null for an unknown or expired token;
// the other back ends use it to check a bearer header.
export async function account_of_token(sandbox: Sandbox, authorization: string | undefined): Promise<string | null> {
  const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
  const found = sandbox.state.get(KEY) as Running | undefined;
  if (!token || !found) return null;
  const port = await found.port;
  const response = await fetch(`http://127.0.0.1:${port}/__idp/account?token=${encodeURIComponent(token)}`);
  return ((await response.json()) as { account: string | null }).account;
}

function forward(port: number, req: IncomingMessage, res: http.ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const upstream = http.request(
      { host: '127.0.0.1', port, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        answer.on('end', resolve);
        answer.on('error', () => resolve());
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
      res.end('the identity provider is not reachable');
      resolve();
    });
    req.pipe(upstream);
  });
}

// The page has been answered already; the sandbox sends nothing more once the head is out.
const ANSWERED = {};

// The university's OpenID Connect identity provider at the issuer path: a real provider package,
// run in a process of its own and reached through the sandbox's port.
export function idp(sandbox: Sandbox): void {
  // A paused sandbox keeps its provider (and its sessions); a closed one ends it.
  let pausing = false;
  const pause = sandbox.pause.bind(sandbox);
  const close = sandbox.close.bind(sandbox);
  sandbox.pause = async () => {
    pausing = true;
    try {
      await pause();
    } finally {
      pausing = false;
    }
  };
  sandbox.close = async () => {
    if (!pausing) stop(sandbox);
    await close();
  };
  sandbox.route(
    '*',
    new RegExp(`^${ISSUER_PATH}(/.*)?$`),
    async (req) => {
      const port = await running(sandbox).port;
      await forward(port, req.raw, req.raw_response);
      return ANSWERED;
    },
    { raw: true },
  );
}
