import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

// The local stand-in for the university's back ends. Each back end adds its routes;
// tests script the next reply of a path and read the request log.

export interface SandboxRequest {
  method: string;
  path: string; // path without the query
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  json<T = unknown>(): T;
  // the raw node request, for handlers that mount another server (the identity provider)
  raw: IncomingMessage;
  raw_response: ServerResponse;
}

export interface SandboxReply {
  status?: number;
  headers?: Record<string, string>;
  // a string is sent as it stands; anything else as JSON
  body?: unknown;
}

export type Handler = (
  req: SandboxRequest,
  sandbox: Sandbox,
) => SandboxReply | Promise<SandboxReply | 'handled'> | 'handled';

export interface ScriptedReply extends SandboxReply {
  delay_ms?: number;
  // send the head and part of the body, then drop the connection
  drop_mid_body?: boolean;
  // close the socket without any answer
  hang_up?: boolean;
  // send the body in these pieces, this far apart (a streamed answer)
  chunks?: string[];
  chunk_gap_ms?: number;
  // filled with the time of each chunk's write (for the bench)
  written_at?: number[];
}

export interface Route {
  method: string; // '*' for any
  path: string | RegExp;
  handler: Handler;
  // the handler reads the request stream itself (a mounted server)
  raw?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: IncomingMessage['headers'];
  body: string;
  at: number;
}

export type Backend = (sandbox: Sandbox) => void;

export class Sandbox {
  private server: http.Server | null = null;
  private readonly sockets = new Set<Socket>();
  private routes: Route[] = [];
  private scripts = new Map<string, ScriptedReply[]>();
  readonly log: LoggedRequest[] = [];
  // every request waits this long before it is handled (benchmarks)
  delay_ms = 0;
  port = 0;
  // state of the back ends, kept in memory for the life of the server
  readonly state = new Map<string, unknown>();

  constructor(backends: Backend[] = []) {
    for (const backend of backends) backend(this);
  }

  get host(): string {
    return `127.0.0.1:${this.port}`;
  }

  get origin(): string {
    return `http://${this.host}`;
  }

  route(method: string, path: string | RegExp, handler: Handler, options: { raw?: boolean } = {}): void {
    this.routes.push({ method: method.toUpperCase(), path, handler, raw: options.raw });
  }

  // The next request to METHOD PATH (method '*' for any) gets this reply instead of the real one.
  script(method: string, path: string, reply: ScriptedReply): void {
    const key = `${method.toUpperCase()} ${path}`;
    const queue = this.scripts.get(key) ?? [];
    queue.push(reply);
    this.scripts.set(key, queue);
  }

  reset_scripts(): void {
    this.scripts.clear();
    this.log.length = 0;
  }

  requests(path: string | RegExp, method?: string): LoggedRequest[] {
    return this.log.filter(
      (r) =>
        (typeof path === 'string' ? r.path === path : path.test(r.path)) &&
        (method === undefined || r.method === method.toUpperCase()),
    );
  }

  async start(port = 0): Promise<this> {
    const server = http.createServer((req, res) => {
      void this.handle(req, res);
    });
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    this.server = server;
    this.port = (server.address() as AddressInfo).port;
    return this;
  }

  // Closes the listener: connections are refused until resume() listens on the same port again.
  async pause(): Promise<void> {
    await this.close();
  }

  async resume(): Promise<void> {
    await this.start(this.port);
  }

  async close(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private take_script(method: string, path: string): ScriptedReply | undefined {
    for (const key of [`${method} ${path}`, `* ${path}`]) {
      const queue = this.scripts.get(key);
      if (queue?.length) return queue.shift();
    }
    return undefined;
  }

  private find_route(method: string, path: string): Route | undefined {
    return this.routes.find(
      (r) =>
        (r.method === '*' || r.method === method) && (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
    );
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = req.headers.origin;
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
    if (method === 'OPTIONS' && req.headers['access-control-request-method']) {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const route = this.find_route(method, url.pathname);
    const body = route?.raw ? '' : await read_body(req);
    this.log.push({
      method,
      path: url.pathname,
      query: url.search,
      headers: req.headers,
      body,
      at: Date.now(),
    });
    if (this.delay_ms > 0) await sleep(this.delay_ms);
    const scripted = this.take_script(method, url.pathname);
    if (scripted) {
      await this.send_scripted(res, scripted);
      return;
    }
    if (!route) {
      send(res, { status: 404, body: { error: 'Not Found', path: url.pathname } });
      return;
    }
    const request: SandboxRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      json: <T>() => JSON.parse(body) as T,
      raw: req,
      raw_response: res,
    };
    try {
      const reply = await route.handler(request, this);
      if (reply !== 'handled') send(res, reply);
    } catch (error) {
      send(res, { status: 500, body: { error: String(error) } });
    }
  }

  private async send_scripted(res: ServerResponse, reply: ScriptedReply): Promise<void> {
    if (reply.delay_ms) await sleep(reply.delay_ms);
    if (res.destroyed) return;
    if (reply.hang_up) {
      res.socket?.destroy();
      return;
    }
    if (reply.chunks) {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8', ...reply.headers });
      for (const chunk of reply.chunks) {
        if (res.destroyed) return;
        res.write(chunk);
        reply.written_at?.push(Date.now());
        await sleep(reply.chunk_gap_ms ?? 20);
      }
      res.end();
      return;
    }
    if (reply.drop_mid_body) {
      const text = encode(reply.body);
      res.writeHead(reply.status ?? 200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': String(Buffer.byteLength(text) + 64),
        ...reply.headers,
      });
      res.write(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
      setTimeout(() => res.socket?.destroy(), 20);
      return;
    }
    send(res, reply);
  }
}

function encode(body: unknown): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export function send(res: ServerResponse, reply: SandboxReply): void {
  if (res.headersSent || res.destroyed) return;
  const text = encode(reply.body);
  const headers: Record<string, string> = {
    'Content-Type': typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...reply.headers,
  };
  res.writeHead(reply.status ?? 200, headers);
  res.end(text);
}

function read_body(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
