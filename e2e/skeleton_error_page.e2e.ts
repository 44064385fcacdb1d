import fs from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { KOVA_ERRORS } from '../sandbox/kova';
import { launch, new_page, sandbox_post, shot_path, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());
afterEach(() => sandbox_post('/__sandbox/reset', {}));

type Rgb = [number, number, number];

// A screenshot of the page (saved when a file is named), read back at the given points in the page
// itself: no picture library here.
async function shot_pixels(page: Page, points: [number, number][], file?: string): Promise<Rgb[]> {
  const png = await page.screenshot(file ? { path: shot_path(file) } : {});
  const at = points.map(([x, y]) => [Math.round(x), Math.round(y)]);
  // a text, not a function: the test's compiler would turn an async function into helpers the page lacks
  return (await page.evaluate(`(async () => {
    const picture = new Image();
    picture.src = 'data:image/png;base64,${png.toString('base64')}';
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    return ${JSON.stringify(at)}.map(([x, y]) => {
      const i = (y * canvas.width + x) * 4;
      return [pixels[i], pixels[i + 1], pixels[i + 2]];
    });
  })()`)) as Rgb[];
}

const hex = ([r, g, b]: Rgb) =>
  `#${[r, g, b]
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
const is_grey = ([r, g, b]: Rgb) => r === g && g === b;

async function box_of(page: Page, test_id: string, index: number) {
  const box = await page.getByTestId(test_id).nth(index).boundingBox();
  if (!box) throw new Error(`${test_id} is not on the page`);
  return box;
}

it('paints the skeleton shapes of a slowly loading list through the moving gradient; the gaps stay white', async () => {
  // the list loads at the model's creation, again at the home start, then for the screen: each
  // answer comes late, so the skeleton stays while the test looks at it
  for (let i = 0; i < 3; i++) {
    await sandbox_post('/__sandbox/script', {
      method: 'GET',
      path: '/ozt/velmor-mobile-api/news/news',
      reply: { status: 500, body: 'Internal Server Error', delay_ms: 20_000 },
    });
  }
  const page = await new_page(browser);
  await page.goto(web_url('/#news'));
  await page.getByTestId('news-list-loading').last().waitFor({ timeout: 30_000 });
  await page.getByTestId('news-card-skeleton').nth(1).waitFor({ timeout: 10_000 });
  const picture = await box_of(page, 'news-card-skeleton', 0);
  const second = await box_of(page, 'news-card-skeleton', 1);
  // inside the first card: its picture (190 high) and, 8 below it, its title bar (20 high, 8 in)
  const picture_y = picture.y + 95;
  const gap_y = picture.y + 190 + 4;
  const title_y = picture.y + 190 + 8 + 10;
  // between the two cards
  const between_y = (picture.y + picture.height + second.y) / 2;

  // across the picture and the title bar (8 in from the card's sides), and along the gaps
  const xs: number[] = [];
  for (let x = picture.x + 10; x < picture.x + picture.width - 10; x += 3) xs.push(x);
  const shape_points = xs.flatMap((x): [number, number][] => [
    [x, picture_y],
    [x, title_y],
  ]);
  const gap_points = xs.flatMap((x): [number, number][] => [
    [x, gap_y],
    [x, between_y],
  ]);

  const seen_on_shapes = new Set<string>();
  let band_seen = false;
  for (let i = 0; i < 15 && !band_seen; i++) {
    const pixels = await shot_pixels(page, [...shape_points, ...gap_points], `skeleton_news_list_${i}.png`);
    const on_shapes = pixels.slice(0, shape_points.length);
    const on_gaps = pixels.slice(shape_points.length);
    for (const colour of on_shapes) {
      // a shape shows the gradient: greys from the base 0xC8C8C8 down to the band's 0xB2B2B2
      expect(is_grey(colour)).toBe(true);
      expect(colour[0]).toBeGreaterThanOrEqual(0xb2 - 1);
      expect(colour[0]).toBeLessThanOrEqual(0xc8 + 1);
      seen_on_shapes.add(hex(colour));
    }
    // the gaps stay white, band or not
    expect(new Set(on_gaps.map(hex))).toEqual(new Set(['#FFFFFF']));
    // the band: a stretch of the picture darker than the base, in the same place on the title bar
    const band_at = xs.filter((_, k) => on_shapes[2 * k][0] <= 0xb8);
    if (band_at.length > 0) {
      band_seen = true;
      // one gradient behind both shapes: the same grey at each x, but for a level of rounding at
      // the band's edges
      const apart = xs.map((_, k) => Math.abs(on_shapes[2 * k][0] - on_shapes[2 * k + 1][0]));
      expect(Math.max(...apart)).toBeLessThanOrEqual(3);
      fs.copyFileSync(shot_path(`skeleton_news_list_${i}.png`), shot_path('skeleton_news_list_band.png'));
    }
    if (i === 0) fs.copyFileSync(shot_path('skeleton_news_list_0.png'), shot_path('skeleton_news_list.png'));
    fs.rmSync(shot_path(`skeleton_news_list_${i}.png`));
    await page.waitForTimeout(90);
  }
  // the band crossed the shapes while the test looked, and the base showed beside it
  expect(band_seen).toBe(true);
  expect(seen_on_shapes.has('#C8C8C8')).toBe(true);
  // the shapes' own grey (0x9E9E9E) never shows: they only say where the gradient shows
  expect(seen_on_shapes.has('#9E9E9E')).toBe(false);
});

it("shows the academic system's error page over the home backdrop picture, covering the whole page", async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'staff1');
  // the academic system answers the leave page with its own session-timeout page
  await sandbox_post('/__sandbox/script', {
    method: 'GET',
    path: '/pls/PROD/twgkmobi_velmor.P_Login',
    reply: {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
      body: `<!doctype html><html><head><script src="/pages/webview_shim.js"></script></head>${KOVA_ERRORS.session_timeout}</html>`,
    },
  });
  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId('module-leaves').last().click();
  await page.getByTestId('leave-tile-leaves_sl').last().click();

  const error_page = page.getByTestId('error-page-session_expired').last();
  await error_page.waitFor({ timeout: 30_000 });
  await page.getByText('Session Timeout').last().waitFor();
  expect(await page.locator('iframe[data-testid="kova-webview"]').count()).toBe(0);
  // the backdrop is the picture, as large as the page below the app bar, and it has loaded
  const backdrop = error_page.getByTestId('page-background');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="error-page-"] [data-testid="page-background"] img')].some(
        (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      ),
    undefined,
    { timeout: 15_000 },
  );
  const page_box = (await error_page.boundingBox())!;
  const backdrop_box = (await backdrop.boundingBox())!;
  expect(backdrop_box).toEqual(page_box);
  expect(page_box.width).toBe(412);
  // the animation has had its moment to draw
  await page.waitForTimeout(1500);
  // down the page's left edge, where no content lies, the picture's shades show, not one flat fill
  const edge: [number, number][] = [];
  for (let y = page_box.y + 2; y < page_box.y + page_box.height - 2; y += 6) edge.push([3, y]);
  const shades = new Set((await shot_pixels(page, edge, 'kova_error_page.png')).map(hex));
  expect(shades.size).toBeGreaterThan(8);
  expect(shades.has('#F7F1F3')).toBe(false);
});

it('fades "home" in over 500 ms in the browser', async () => {
  const page = await new_page(browser);
  await page.goto(web_url('/#disclaimer'));
  await page.getByText('Disclaimer').first().waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    window.location.hash = '#home';
  });
  // the link opens after its delay; from the moment the fading page appears, its opacity is read
  // on every frame for 800 ms
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="route-fade-in"]').length > 0, undefined, {
    timeout: 10_000,
    polling: 'raf',
  });
  const samples = await page.evaluate(
    () =>
      new Promise<[number, number][]>((resolve) => {
        const out: [number, number][] = [];
        const start = performance.now();
        const step = () => {
          const all = document.querySelectorAll('[data-testid="route-fade-in"]');
          const el = all[all.length - 1];
          out.push([performance.now() - start, Number(getComputedStyle(el).opacity)]);
          if (performance.now() - start < 800) requestAnimationFrame(step);
          else resolve(out);
        };
        step();
      }),
  );
  expect(samples[0][1]).toBeLessThan(0.2);
  for (let i = 1; i < samples.length; i++) expect(samples[i][1]).toBeGreaterThanOrEqual(samples[i - 1][1]);
  expect(samples.some(([, opacity]) => opacity === 1)).toBe(true);
  // The fade follows the clock, so on a busy machine frames drop and it catches up: each frame
  // on the way, read as a point of a linear 500 ms ramp, must name the same start (a 150 ms fade
  // would name starts that drift apart by over twice the time between the frames).
  const ramp = samples.filter(([, opacity]) => opacity > 0.02 && opacity < 0.98);
  expect(ramp.length).toBeGreaterThanOrEqual(2);
  expect(ramp[ramp.length - 1][0] - ramp[0][0]).toBeGreaterThanOrEqual(50);
  const starts = ramp.map(([t, opacity]) => t - 500 * opacity);
  expect(Math.max(...starts) - Math.min(...starts)).toBeLessThan(50);
  await page.getByTestId('home').last().waitFor();
});
