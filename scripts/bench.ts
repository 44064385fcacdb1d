// npm run bench: start-up figures of the web build against a sandbox that holds every request for
// 100 ms. Each run is a new headless Chromium with a fresh profile; the figures are medians.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch } from '../e2e/browser';
import { sign_in } from '../e2e/sign_in';
import { free_port, start_stack, type Stack } from './stack';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const DELAY_MS = 100;
const GUEST_HOME = '[data-testid="home"]';
const SIGNED_IN_HOME = '[data-testid="home"] [data-testid="greeting"]';
const OUT_DIR = path.join(ROOT, '.tmp', 'bench-web');
// Libraries the home screen never shows; their code must wait for the screen that needs it.
const HEAVY = [
  'react-native-maps',
  'expo-camera',
  'react-native-qrcode-svg',
  'expo-audio',
  'expo-video',
  'react-native-markdown',
  'react-native-render-html',
  'victory',
  'react-native-gifted-charts',
  'lottie',
];
// The app's own heavy code: chart views and the feature screens built on the libraries above.
const HEAVY_APP = ['/src/app/widgets/charts/', '/src/module/map/views/', '/src/module/velmortube/'];

interface Run {
  first_paint_ms: number;
  interactive_ms: number;
  requests: number;
  waited: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// The scripts index.html loads before anything runs; chunks loaded on demand are not counted.
function initial_scripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dir, m[1].replace(/^\//, '')));
}

// The modules bundled into the initial scripts, from their source maps.
function bundled_sources(files: string[]): string[] {
  return files.flatMap((file) => {
    const map = `${file}.map`;
    if (!fs.existsSync(map)) return [];
    return (JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] }).sources;
  });
}

function initial_js(dir: string): { gzip_bytes: number; raw_bytes: number; heavy: string[]; chunks: number } {
  const files = initial_scripts(dir);
  let gzip_bytes = 0;
  let raw_bytes = 0;
  for (const file of files) {
    const body = fs.readFileSync(file);
    raw_bytes += body.length;
    gzip_bytes += zlib.gzipSync(body, { level: 9 }).length;
  }
  const sources = bundled_sources(files);
  const heavy = [
    ...HEAVY.filter((name) => sources.some((s) => s.includes(`node_modules/${name}/`))),
    ...HEAVY_APP.filter((dir) => sources.some((s) => s.startsWith(dir))),
  ];
  const all_js = fs.readdirSync(path.join(dir, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js')).length;
  return { gzip_bytes, raw_bytes, heavy, chunks: all_js - files.length };
}

// The same web build as the tests', with source maps so that the bundle's modules can be listed.
async function build(sandbox_host: string): Promise<void> {
  await promisify(execFile)(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR, '--clear', '--source-maps'],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', VELMOR_PROFILE: 'sandbox', VELMOR_SANDBOX_HOST: sandbox_host },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
}

// Marks the moment the home screen first stands in the page, measured from navigation start; a
// signed-in home counts once its greeting is there.
async function instrument(context: BrowserContext, selector: string): Promise<void> {
  // A script text, not a function: the page must not depend on helpers of this script's compiler.
  await context.addInitScript(`(() => {
    window.__bench = {};
    const check = () => {
      if (window.__bench.home === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.__bench.home = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  })();`);
}

async function measure(page: Page, stack: Stack): Promise<Run> {
  const origin = stack.sandbox.origin;
  const spans = new Map<object, { start: number; end?: number }>();
  page.on('request', (r) => {
    if (r.url().startsWith(origin)) spans.set(r, { start: Date.now() });
  });
  const done = (r: object) => {
    const span = spans.get(r);
    if (span) span.end = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.goto(stack.web_url);
  try {
    await page.waitForFunction(
      () => (window as unknown as { __bench: { home?: number } }).__bench.home !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
  } catch (error) {
    await page.screenshot({ path: path.join(ROOT, '.tmp', 'bench-failed.png') });
    throw error;
  }
  const { home, paint, origin_ms } = await page.evaluate(() => ({
    home: (window as unknown as { __bench: { home: number } }).__bench.home,
    paint:
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
      performance.getEntriesByName('first-paint')[0]?.startTime ??
      NaN,
    origin_ms: performance.timeOrigin,
  }));
  const ready_at = origin_ms + home;
  const on_path = [...spans.values()].filter((s) => s.start <= ready_at);
  // A request waited for another when it left only after an earlier back-end answer had arrived.
  const waited = on_path.filter((s) => on_path.some((o) => o !== s && o.end !== undefined && o.end <= s.start)).length;
  return { first_paint_ms: paint, interactive_ms: home, requests: on_path.length, waited };
}

async function run_once(
  stack: Stack,
  selector: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<Run> {
  const browser: Browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await prepare?.(context);
    await instrument(context, selector);
    return await measure(await context.newPage(), stack);
  } finally {
    await browser.close();
  }
}

// What a signed-in tab keeps: the app's local and session storage (the browser build's stand-in
// for the phone's secure storage lives in the session storage).
interface StoredSession {
  local: Record<string, string>;
  session: Record<string, string>;
}

// A sign-in through the identity provider's page; its stored session is what each run restores.
async function signed_in_state(stack: Stack): Promise<StoredSession | null> {
  if (process.env.BENCH_SIGN_IN === '0') return null;
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await sign_in(page, stack.web_url);
    return await page.evaluate(() => ({
      local: Object.fromEntries(Object.entries(localStorage)),
      session: Object.fromEntries(Object.entries(sessionStorage)),
    }));
  } catch (error) {
    console.warn(`signed-in restore not measured: ${(error as Error).message}`);
    return null;
  } finally {
    await browser.close();
  }
}

async function restore(context: BrowserContext, state: StoredSession): Promise<void> {
  // Only once per tab: the app's own later writes must stand.
  await context.addInitScript(`(() => {
    if (sessionStorage.getItem('__bench_seeded')) return;
    const stored = ${JSON.stringify(state)};
    for (const [k, v] of Object.entries(stored.local)) localStorage.setItem(k, v);
    for (const [k, v] of Object.entries(stored.session)) sessionStorage.setItem(k, v);
    sessionStorage.setItem('__bench_seeded', '1');
  })();`);
}

function summary(name: string, runs: Run[]): string {
  if (runs.length === 0) return `| ${name} | n/a | n/a | n/a | n/a |`;
  return `| ${name} | ${median(runs.map((r) => r.first_paint_ms)).toFixed(0)} ms | ${median(
    runs.map((r) => r.interactive_ms),
  ).toFixed(0)} ms | ${median(runs.map((r) => r.requests))} | ${median(runs.map((r) => r.waited))} |`;
}

async function main(): Promise<void> {
  console.log('Building the web app against the sandbox ...');
  const sandbox_port = await free_port();
  await build(`127.0.0.1:${sandbox_port}`);
  const stack = await start_stack({ sandbox_port, out_dir: OUT_DIR, build: false });
  try {
    const js = initial_js(OUT_DIR);
    stack.sandbox.delay_ms = DELAY_MS;
    const guest: Run[] = [];
    for (let i = 0; i < RUNS; i++) guest.push(await run_once(stack, GUEST_HOME));
    // The provider rotates refresh tokens, so every restore starts from a sign-in of its own, made
    // without the delay and outside the measured browser.
    const restored: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      stack.sandbox.delay_ms = 0;
      const state = await signed_in_state(stack);
      stack.sandbox.delay_ms = DELAY_MS;
      if (!state) break;
      restored.push(await run_once(stack, SIGNED_IN_HOME, (context) => restore(context, state)));
    }
    const lines = [
      `Velmor Mobile web build, ${RUNS} runs each, sandbox delay ${DELAY_MS} ms per request, headless Chromium`,
      '',
      `Initial JavaScript: ${(js.gzip_bytes / 1024).toFixed(1)} kB gzip (${(js.raw_bytes / 1024).toFixed(0)} kB raw); ` +
        `${js.chunks} chunk(s) load on demand; heavy modules in the initial bundle: ${js.heavy.length ? js.heavy.join(', ') : 'none'}`,
      '',
      '| path | first paint | home interactive | back-end requests | requests that waited for another |',
      '|---|---|---|---|---|',
      summary('guest', guest),
      summary('signed-in restore', restored),
    ];
    console.log(lines.join('\n'));
    if (js.heavy.length) {
      console.error(`heavy modules in the initial bundle: ${js.heavy.join(', ')}`);
      process.exitCode = 1;
    }
    fs.writeFileSync(path.join(ROOT, '.tmp', 'bench.md'), lines.join('\n') + '\n');
  } finally {
    await stack.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
