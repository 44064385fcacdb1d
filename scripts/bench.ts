// npm run bench: start-up figures of the web build against a sandbox that holds every request for
// 100 ms. Each run is a new headless Chromium with a fresh profile; the figures are medians.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch } from '../e2e/browser';
import { start_stack, type Stack } from './stack';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const DELAY_MS = 100;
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

function initial_js(dir: string): { gzip_bytes: number; raw_bytes: number; heavy: string[]; chunks: number } {
  const files = initial_scripts(dir);
  let gzip_bytes = 0;
  let raw_bytes = 0;
  let text = '';
  for (const file of files) {
    const body = fs.readFileSync(file);
    raw_bytes += body.length;
    gzip_bytes += zlib.gzipSync(body, { level: 9 }).length;
    text += body.toString('utf8');
  }
  const all_js = fs.readdirSync(path.join(dir, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js')).length;
  return {
    gzip_bytes,
    raw_bytes,
    heavy: HEAVY.filter((name) => text.includes(`node_modules/${name}/`) || text.includes(`"${name}"`)),
    chunks: all_js - files.length,
  };
}

// Marks the moment the home screen first stands in the page, measured from navigation start.
async function instrument(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __bench: { home?: number } };
    w.__bench = {};
    const check = () => {
      if (w.__bench.home === undefined && document.querySelector('[data-testid="home"]')) {
        w.__bench.home = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  });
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
  await page.waitForFunction(
    () => (window as unknown as { __bench: { home?: number } }).__bench.home !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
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

async function run_once(stack: Stack, prepare?: (context: BrowserContext) => Promise<void>): Promise<Run> {
  const browser: Browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await prepare?.(context);
    await instrument(context);
    return await measure(await context.newPage(), stack);
  } finally {
    await browser.close();
  }
}

// A sign-in through the identity provider's page; its stored session is what each run restores.
async function signed_in_state(stack: Stack): Promise<Awaited<ReturnType<BrowserContext['storageState']>> | null> {
  const sign_in = process.env.BENCH_SIGN_IN === '0' ? null : await import('../e2e/sign_in').catch(() => null);
  if (!sign_in) return null;
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await sign_in.sign_in(page, stack.web_url);
    return await context.storageState();
  } catch (error) {
    console.warn(`signed-in restore not measured: ${(error as Error).message}`);
    return null;
  } finally {
    await browser.close();
  }
}

function summary(name: string, runs: Run[]): string {
  if (runs.length === 0) return `| ${name} | n/a | n/a | n/a | n/a |`;
  return `| ${name} | ${median(runs.map((r) => r.first_paint_ms)).toFixed(0)} ms | ${median(
    runs.map((r) => r.interactive_ms),
  ).toFixed(0)} ms | ${median(runs.map((r) => r.requests))} | ${median(runs.map((r) => r.waited))} |`;
}

async function main(): Promise<void> {
  console.log('Building the web app against the sandbox ...');
  const stack = await start_stack({ out_dir: OUT_DIR });
  try {
    const js = initial_js(OUT_DIR);
    const state = await signed_in_state(stack);
    stack.sandbox.delay_ms = DELAY_MS;
    const guest: Run[] = [];
    for (let i = 0; i < RUNS; i++) guest.push(await run_once(stack));
    const restore: Run[] = [];
    if (state) {
      for (let i = 0; i < RUNS; i++) {
        restore.push(
          await run_once(stack, async (context) => {
            await context.addCookies(state.cookies);
            await context.addInitScript((origins) => {
              const mine = origins.find((o) => o.origin === location.origin);
              for (const { name, value } of mine?.localStorage ?? []) localStorage.setItem(name, value);
            }, state.origins);
          }),
        );
      }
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
      summary('signed-in restore', restore),
    ];
    console.log(lines.join('\n'));
    fs.writeFileSync(path.join(ROOT, '.tmp', 'bench.md'), lines.join('\n') + '\n');
  } finally {
    await stack.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
