// npm run bench: start-up figures of the web build against a sandbox that holds every request for
// 100 ms, beside a blank Expo app with one native stack built from the same packages (the
// reference). Runs alternate between the two; each is a new headless Chromium with a fresh
// profile; the figures are medians.
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch } from '../e2e/browser';
import { skip_first_run } from '../e2e/first_run';
import { sign_in } from '../e2e/sign_in';
import { chat_run, library_search_run, notification_centre_run, SCREENS_SCROLLED, type ListRun } from './bench_screens';
import { free_port, serve_static, start_stack, type Stack } from './stack';
import { defer_shared_chunks, WEB_EXPORT_ENV } from './web_chunks';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const DELAY_MS = 100;
const GUEST_HOME = '[data-testid="home"]';
const SIGNED_IN_HOME = '[data-testid="home"] [data-testid="greeting"]';
const OUT_DIR = path.join(ROOT, '.tmp', 'bench-web');
// The reference app's sources (read-only where they live) and its build, both under .tmp.
const REFERENCE_SRC =
  process.env.BENCH_REFERENCE ??
  [
    path.resolve(ROOT, '..', 'shared', 'bench-baseline'),
    path.resolve(ROOT, '..', '..', 'shared', 'bench-baseline'),
  ].find((dir) => fs.existsSync(dir)) ??
  path.resolve(ROOT, '..', 'shared', 'bench-baseline');
const REFERENCE_COPY = path.join(ROOT, '.tmp', 'bench-reference');
const REFERENCE_OUT = path.join(ROOT, '.tmp', 'bench-reference-web');
const REFERENCE_TEXT = '[data-testid="home"]';
// Twice a blank Expo app with navigation.
const BUDGET_GZIP_BYTES = 400 * 1024;
// The two screens the first scripts must draw; every other route's view loads on demand.
const FIRST_SCREENS = ['/src/app/views/VSplashV2.tsx', '/src/module/homeV2/views/VHomeV2.tsx'];
const ROUTE_TABLE = path.join(ROOT, 'src', 'app', 'configs', 'route_table.ts');
// Libraries the home screen never shows; their code must wait for the screen that needs it.
const HEAVY = [
  'react-native-maps',
  'expo-camera',
  'react-native-qrcode-svg',
  'expo-audio',
  'expo-video',
  'react-native-markdown',
  'gemoji',
  'react-native-render-html',
  'victory',
  'react-native-gifted-charts',
  'lottie',
];
// The app's own heavy code: chart views and the feature screens built on the libraries above.
const HEAVY_APP = ['/src/app/widgets/charts/', '/src/module/map/views/', '/src/module/velmortube/views/'];

interface Run {
  first_paint_ms: number;
  interactive_ms: number;
  requests: number;
  // the longest chain of back-end answers the page had waited for, one after another, when it was ready
  round_trips: number;
  // the paths of the scripts whose requests left before home stood
  scripts_before_home: string[];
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

// The source files of the route table's views, whether imported or loaded on demand.
function route_views(): string[] {
  const text = fs.readFileSync(ROUTE_TABLE, 'utf8');
  const specs = [...text.matchAll(/(?:from\s+|import\(\s*)'(\.[^']+\/views\/[^']+)'/g)].map((m) => m[1]);
  return [
    ...new Set(
      specs.map((spec) => {
        const base = path.resolve(path.dirname(ROUTE_TABLE), spec);
        const file = ['.tsx', '.ts'].map((ext) => base + ext).find((f) => fs.existsSync(f)) ?? base;
        return '/' + path.relative(ROOT, file).split(path.sep).join('/');
      }),
    ),
  ].filter((file) => !FIRST_SCREENS.includes(file) && !file.startsWith('/src/app/views/'));
}

interface InitialJs {
  gzip_bytes: number;
  raw_bytes: number;
  heavy: string[];
  screens: string[];
  chunks: number;
}

function initial_js(dir: string): InitialJs {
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
  const in_first = new Set(sources.map((s) => s.replace(/^.*?(?=\/src\/)/, '')));
  const screens = sources.length ? route_views().filter((file) => in_first.has(file)) : [];
  const all_js = fs.readdirSync(path.join(dir, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js')).length;
  return { gzip_bytes, raw_bytes, heavy, screens, chunks: all_js - files.length };
}

// The gzip size of the scripts of one run that left before home stood (the median run's).
function scripts_gzip(dir: string, runs: Run[]): number {
  const sizes = runs.map((run) =>
    [...new Set(run.scripts_before_home)].reduce((sum, file) => {
      const full = path.join(dir, file.replace(/^\//, ''));
      return fs.existsSync(full) ? sum + zlib.gzipSync(fs.readFileSync(full), { level: 9 }).length : sum;
    }, 0),
  );
  return median(sizes);
}

// The Hermes bytecode of one Android export, as CI exports it.
async function android_bytecode(cwd: string, out_dir: string): Promise<number> {
  fs.rmSync(out_dir, { recursive: true, force: true });
  // with source maps, as CI exports it
  const args = ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out_dir, '--clear'];
  await promisify(execFile)('npx', args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const js = path.join(out_dir, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + fs.statSync(path.join(js, f)).size, 0);
}

// A figure against its goal: `ratio` is what the goal bounds.
function against(figure: string, ratio: number, goal: number, bound = '≤'): string {
  const met = Number.isFinite(ratio) && ratio <= goal;
  return `${figure}: ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'}× (goal ${bound} ${goal}×) ${met ? 'met' : 'NOT MET'}`;
}

// The reference, copied out of its read-only folder and built with the app's own packages.
async function build_reference(): Promise<void> {
  fs.rmSync(REFERENCE_COPY, { recursive: true, force: true });
  fs.mkdirSync(REFERENCE_COPY, { recursive: true });
  for (const name of fs.readdirSync(REFERENCE_SRC)) {
    if (name === 'node_modules') continue;
    fs.copyFileSync(path.join(REFERENCE_SRC, name), path.join(REFERENCE_COPY, name));
    fs.chmodSync(path.join(REFERENCE_COPY, name), 0o644);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(REFERENCE_COPY, 'node_modules'));
  await promisify(execFile)(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', REFERENCE_OUT, '--clear', '--source-maps'],
    { cwd: REFERENCE_COPY, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 64 * 1024 * 1024 },
  );
}

// The same web build as the tests', with source maps so that the bundle's modules can be listed.
async function build(sandbox_host: string): Promise<void> {
  await promisify(execFile)(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR, '--clear', '--source-maps'],
    {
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
    },
  );
  defer_shared_chunks(OUT_DIR);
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

async function measure(page: Page, stack: Stack, url: string): Promise<Run> {
  // every back end of the sandbox, whichever loopback name the app uses for it
  const port = String(stack.sandbox.port);
  const spans = new Map<object, { start: number; end?: number }>();
  const scripts: { path: string; start: number }[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).port === port) spans.set(r, { start: Date.now() });
    else if (r.resourceType() === 'script') scripts.push({ path: new URL(r.url()).pathname, start: Date.now() });
  });
  const done = (r: object) => {
    const span = spans.get(r);
    if (span) span.end = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.goto(url);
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
  // Only answers that had come before the page was ready can have been waited for; a request
  // that left after another's answer is one round trip further down that chain.
  const answered = on_path
    .filter((s): s is { start: number; end: number } => s.end !== undefined && s.end <= ready_at)
    .sort((a, b) => a.start - b.start);
  const depth = new Map<object, number>();
  for (const span of answered) {
    const before = answered.filter((o) => o !== span && o.end <= span.start).map((o) => depth.get(o) ?? 1);
    depth.set(span, 1 + Math.max(0, ...before));
  }
  const round_trips = Math.max(0, ...depth.values());
  const scripts_before_home = scripts.filter((r) => r.start <= ready_at).map((r) => r.path);
  return { first_paint_ms: paint, interactive_ms: home, requests: on_path.length, round_trips, scripts_before_home };
}

async function run_once(
  stack: Stack,
  selector: string,
  prepare?: (context: BrowserContext) => Promise<void>,
  url: string = stack.web_url,
): Promise<Run> {
  const browser: Browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // home is measured, not the first-run pages of a fresh profile
    await skip_first_run(context);
    await prepare?.(context);
    await instrument(context, selector);
    return await measure(await context.newPage(), stack, url);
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

const ms = (value: number): string => `${value.toFixed(0)} ms`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

// One path's line: its home time against the reference's first text plus the round trips the
// start waited for, each at least the sandbox's delay.
function summary(name: string, runs: Run[], reference: Run[]): string {
  if (runs.length === 0 || reference.length === 0) return `| ${name} | n/a | n/a | n/a | n/a | n/a |`;
  const home = median(runs.map((r) => r.interactive_ms));
  const first_text = median(reference.map((r) => r.interactive_ms));
  const trips = median(runs.map((r) => r.round_trips));
  const floor = first_text + trips * DELAY_MS;
  return `| ${name} | ${ms(home)} | ${ms(first_text)} | ${trips} | ${ms(floor)} | ${(home / floor).toFixed(2)} |`;
}

function home_ratio(runs: Run[], reference: Run[]): number {
  if (!runs.length || !reference.length) return NaN;
  const floor = median(reference.map((r) => r.interactive_ms)) + median(runs.map((r) => r.round_trips)) * DELAY_MS;
  return median(runs.map((r) => r.interactive_ms)) / floor;
}

// The start's goals: home against its floor, and the scripts fetched before home stood against
// those the reference fetched before its first text.
function start_goals(guest: Run[], restored: Run[], reference: Run[]): string[] {
  const reference_scripts = scripts_gzip(REFERENCE_OUT, reference);
  const lines = [
    against('guest start against its floor', home_ratio(guest, reference), 1.3),
    against('signed-in start against its floor', home_ratio(restored, reference), 1.3),
  ];
  for (const [name, runs] of [
    ['guest', guest],
    ['signed-in', restored],
  ] as const) {
    if (!runs.length) continue;
    const bytes = scripts_gzip(OUT_DIR, runs);
    lines.push(
      against(
        `scripts fetched before home stands (${name} start, ${kb(bytes)} gzip, reference ${kb(reference_scripts)})`,
        bytes / reference_scripts,
        1.6,
      ),
    );
  }
  return lines;
}

const ANDROID_OUT = path.join(ROOT, '.tmp', 'bench-android');
const REFERENCE_ANDROID_OUT = path.join(ROOT, '.tmp', 'bench-reference-android');

// The phone's bundle against the reference's, both exported as CI does (BENCH_ANDROID=0 skips).
async function android_figures(): Promise<string[]> {
  if (process.env.BENCH_ANDROID === '0') return ['Android bytecode: skipped (BENCH_ANDROID=0)'];
  console.log('Exporting the Android bundles of the app and the reference ...');
  const app = await android_bytecode(ROOT, ANDROID_OUT);
  const reference = await android_bytecode(REFERENCE_COPY, REFERENCE_ANDROID_OUT);
  return [
    against(
      `Android Hermes bytecode (${(app / 1024).toFixed(0)} kB, reference ${(reference / 1024).toFixed(0)} kB)`,
      app / reference,
      3.5,
    ),
  ];
}

const LIST_RUNS = Math.max(3, Number(process.env.BENCH_LIST_RUNS ?? 3));

interface ListFigures {
  first_rows_ms: number;
  longest_task_ms: number;
  dropped_frames: number;
}

async function list_medians(run: () => Promise<ListRun>): Promise<ListFigures> {
  const runs: ListRun[] = [];
  for (let i = 0; i < LIST_RUNS; i++) runs.push(await run());
  return {
    first_rows_ms: median(runs.map((r) => r.first_rows_ms)),
    longest_task_ms: Math.max(...runs.map((r) => r.longest_task_ms)),
    dropped_frames: median(runs.map((r) => r.dropped_frames)),
  };
}

// A long list against the same list with 50 rows.
function list_lines(name: string, small: ListFigures, large: ListFigures, first_rows: boolean): string[] {
  const lines = [
    `${name}: first rows ${ms(small.first_rows_ms)} at 50 rows, ${ms(large.first_rows_ms)} at 5,000; ` +
      `scrolling ${SCREENS_SCROLLED} screens: longest task ${ms(small.longest_task_ms)} / ${ms(large.longest_task_ms)}, ` +
      `dropped frames ${small.dropped_frames} / ${large.dropped_frames}`,
  ];
  if (first_rows) lines.push(against(`  first rows, 5,000 against 50`, large.first_rows_ms / small.first_rows_ms, 1.2));
  lines.push(
    `  longest task while scrolling 5,000 rows: ${ms(large.longest_task_ms)} (goal ≤ 50 ms) ${large.longest_task_ms <= 50 ? 'met' : 'NOT MET'}`,
    // a list that drops no frame at all counts as one, so that the ratio stays defined
    against(
      `  dropped frames, 5,000 against 50`,
      Math.max(large.dropped_frames, 1) / Math.max(small.dropped_frames, 1),
      1.5,
    ),
  );
  return lines;
}

// Long lists and the streamed chat, on the sandbox without its delay (BENCH_SCREENS=0 skips).
async function screen_figures(stack: Stack): Promise<string[]> {
  if (process.env.BENCH_SCREENS === '0') return ['Screens: skipped (BENCH_SCREENS=0)'];
  stack.sandbox.delay_ms = 0;
  const lines: string[] = [];
  const attempt = async (name: string, make: () => Promise<string[]>) => {
    try {
      lines.push(...(await make()));
    } catch (error) {
      lines.push(`${name}: not measured (${(error as Error).message.split('\n')[0]})`);
    }
  };
  await attempt('library search', async () => {
    const small = await list_medians(() => library_search_run(stack, 50));
    const large = await list_medians(() => library_search_run(stack, 5000));
    return list_lines('library search', small, large, true);
  });
  await attempt('notification centre', async () => {
    const small = await list_medians(() => notification_centre_run(stack, 50));
    const large = await list_medians(() => notification_centre_run(stack, 5000));
    return list_lines('notification centre', small, large, false);
  });
  stack.sandbox.reset_scripts();
  await attempt('streamed chat', async () => {
    const delays: number[][] = [];
    for (let i = 0; i < LIST_RUNS; i++) delays.push((await chat_run(stack)).line_delays_ms);
    const first = median(delays.map((d) => d[0]));
    const worst = median(delays.map((d) => Math.max(...d)));
    const each = median(delays.map((d) => median(d)));
    return [
      `streamed chat: line shown after the write that carries it, median ${ms(each)}, worst ${ms(worst)}; first line ${ms(first)}`,
      `  each line after its write: worst ${ms(worst)} (goal < 20 ms) ${worst < 20 ? 'met' : 'NOT MET'}`,
      `  first line after the first write: ${ms(first)} (goal < 50 ms) ${first < 50 ? 'met' : 'NOT MET'}`,
    ];
  });
  stack.sandbox.reset_scripts();
  return lines;
}

// The chat's formatter bench, where the chat's code provides one.
function formatter_figures(): string[] {
  const file = path.join(ROOT, 'scripts', 'bench_formatters.ts');
  if (!fs.existsSync(file)) return [];
  try {
    const out = execFileSync('npx', ['tsx', file], { cwd: ROOT, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
    return ['', 'Formatters (scripts/bench_formatters.ts):', ...out.trimEnd().split('\n')];
  } catch (error) {
    return ['', `Formatters: scripts/bench_formatters.ts failed (${(error as Error).message.split('\n')[0]})`];
  }
}

async function main(): Promise<void> {
  console.log('Building the web app against the sandbox, and the reference app ...');
  const sandbox_port = await free_port();
  await Promise.all([build(`127.0.0.1:${sandbox_port}`), build_reference()]);
  const stack = await start_stack({ sandbox_port, out_dir: OUT_DIR, build: false });
  const reference_port = await free_port();
  const reference_server = await serve_static(REFERENCE_OUT, reference_port);
  const reference_url = `http://127.0.0.1:${reference_port}`;
  try {
    const js = initial_js(OUT_DIR);
    const reference_js = initial_js(REFERENCE_OUT);
    const guest: Run[] = [];
    const restored: Run[] = [];
    const reference: Run[] = [];
    let sign_in = process.env.BENCH_SIGN_IN !== '0';
    // Alternating, so that the machine's load weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      stack.sandbox.delay_ms = DELAY_MS;
      reference.push(await run_once(stack, REFERENCE_TEXT, undefined, reference_url));
      guest.push(await run_once(stack, GUEST_HOME));
      if (!sign_in) continue;
      // The provider rotates refresh tokens, so every restore starts from a sign-in of its own,
      // made without the delay and outside the measured browser.
      stack.sandbox.delay_ms = 0;
      const state = await signed_in_state(stack);
      stack.sandbox.delay_ms = DELAY_MS;
      if (!state) {
        sign_in = false;
        continue;
      }
      restored.push(await run_once(stack, SIGNED_IN_HOME, (context) => restore(context, state)));
    }
    const ratio = (js.gzip_bytes / reference_js.gzip_bytes).toFixed(2);
    const lines = [
      `Velmor Mobile web build against the reference app, ${RUNS} alternating runs each, sandbox delay ${DELAY_MS} ms per request, headless Chromium`,
      '',
      '| path | home | reference first text | round trips waited for | reference + round trips × delay | ratio |',
      '|---|---|---|---|---|---|',
      summary('guest', guest, reference),
      summary('signed-in restore', restored, reference),
      '',
      `Initial JavaScript: ${kb(js.gzip_bytes)} gzip (${(js.raw_bytes / 1024).toFixed(0)} kB raw) against the reference's ` +
        `${kb(reference_js.gzip_bytes)} (${(reference_js.raw_bytes / 1024).toFixed(0)} kB raw): ${ratio}×; ` +
        `budget ${kb(BUDGET_GZIP_BYTES)}; ${js.chunks} chunk(s) load on demand`,
      `Heavy modules in the initial scripts: ${js.heavy.length ? js.heavy.join(', ') : 'none'}`,
      `Route screens in the initial scripts besides the splash and home: ${js.screens.length ? js.screens.join(', ') : 'none'}`,
      `First paint (median): app ${ms(median(guest.map((r) => r.first_paint_ms)))}, reference ${ms(
        median(reference.map((r) => r.first_paint_ms)),
      )}`,
      '',
      ...start_goals(guest, restored, reference),
      '',
      ...(await screen_figures(stack)),
      '',
      ...(await android_figures()),
      ...formatter_figures(),
    ];
    console.log(lines.join('\n'));
    const failures = [
      js.heavy.length ? `heavy modules in the initial bundle: ${js.heavy.join(', ')}` : null,
      js.gzip_bytes > BUDGET_GZIP_BYTES
        ? `initial JavaScript ${kb(js.gzip_bytes)} exceeds ${kb(BUDGET_GZIP_BYTES)}`
        : null,
      js.screens.length ? `route screens in the initial bundle: ${js.screens.join(', ')}` : null,
    ].filter((f): f is string => f !== null);
    for (const failure of failures) console.error(failure);
    if (failures.length) process.exitCode = 1;
    fs.writeFileSync(path.join(ROOT, '.tmp', 'bench.md'), lines.join('\n') + '\n');
  } finally {
    await new Promise((resolve) => reference_server.close(resolve));
    reference_server.closeAllConnections();
    await stack.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
