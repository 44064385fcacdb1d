/*
 * Opens the app's screens in a real browser and checks that the pictures on them exist and hold
 * image data, saving screenshots along the way. The helper `pictures` waits for a region's images
 * to finish and counts them; the tests expect one good picture from it for each first-run page,
 * the weather icons, an office card and the map's settings button. Each test takes its own page
 * from the one browser launched for the file.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { launch, new_page, shot_path, web_url } from './browser';
import { FIRST_RUN_KEY } from './first_run';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

// Every picture inside, once loaded: how many there are, and how many came out empty.
async function pictures(scope: Locator): Promise<{ count: number; broken: number }> {
  // `complete` also turns true for an image that failed to load, so this wait ends either way and
  // the width check below tells the two apart. A region with no images passes at once and yields
  // count 0, which is why callers compare the count as well as `broken`.
  await scope
    .page()
    .waitForFunction(
      (el) => [...el!.querySelectorAll('img')].every((img) => img.complete),
      await scope.elementHandle(),
    );
  return scope.evaluate((el) => {
    const imgs = [...el.querySelectorAll('img')];
    return { count: imgs.length, broken: imgs.filter((img) => img.naturalWidth === 0).length };
  });
}

const shot = (page: Page, name: string) => page.screenshot({ path: shot_path(name) });

it('a first start shows the first-run pages with their pictures once, then home', async () => {
  const page = await new_page(browser, { first_run: true });
  await page.goto(web_url());
  const pages = page.getByTestId('promotion').last();
  await pages.waitFor({ timeout: 30_000 });
  // `count` doesn't wait, so it is read after the first-run pages are up.
  expect(await page.getByTestId('home').count()).toBe(0);
  // the backdrop covers the whole page, not its file's own size
  const backdrop = await pages.getByTestId('page-background').boundingBox();
  expect(backdrop?.height).toBeGreaterThanOrEqual(900);

  const headers = ['Your campus in one app', 'Velmor Mobile ID', "Never miss what's on"];
  for (const [i, header] of headers.entries()) {
    const current = page.getByTestId(`promotion-page-${i}`).last();
    expect(await pictures(current)).toEqual({ count: 1, broken: 0 });
    await page.getByText(header).last().waitFor();
    await page.waitForTimeout(500); // the pager's scroll settles
    await shot(page, `promotion-${i + 1}.png`);
    // Three headers give i = 0, 1 and 2: the last page gets no tap on Next and is finished by
    // Start below.
    if (i < headers.length - 1) await page.getByText('Next').last().click();
  }
  expect(await page.getByText('Skip').count()).toBe(0);
  await page.getByText('Start').last().click();
  await page.getByTestId('home').last().waitFor({ timeout: 15_000 });

  // marked seen before they showed: the next start goes straight home
  expect(await page.evaluate((key) => localStorage.getItem(key), FIRST_RUN_KEY)).toBe('true');
  // A reload keeps localStorage, so the stored key is there for this second start to find.
  await page.reload();
  await page.getByTestId('home').last().waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('promotion').count()).toBe(0);
});

it('the sports list shows the weather picture and readable warning signs', async () => {
  const page = await new_page(browser);
  await page.goto(web_url('/#facilities'));
  await page.getByTestId('facilities-tiles').last().waitFor({ timeout: 30_000 });
  await page.getByText('Sport Facilities').last().click();
  const panel = page.getByTestId('weather-panel').last();
  await panel.waitFor({ timeout: 15_000 });

  // the report's heavy rain and its two warnings, each with a picture of its own
  for (const id of [
    'weather-picture',
    'weather-warning-icon-rainstorm_amber',
    'weather-warning-icon-thunderstorm_warning',
  ]) {
    expect(await pictures(panel.getByTestId(id))).toEqual({ count: 1, broken: 0 });
  }
  // A wrong picture that loads would pass the checks above, so the addresses the browser picked
  // are looked at as well.
  const sources = await panel.evaluate((el) => [...el.querySelectorAll('img')].map((img) => img.currentSrc));
  expect(sources.some((src) => /unknown/.test(src))).toBe(false);
  expect(await panel.getByText('Thunderstorm Warning is issued').count()).toBe(1);
  await panel.screenshot({ path: shot_path('sports-weather-panel.png') });
});

it('places without a photo show the drawn pictures, and the campus map its layer pins', async () => {
  const page = await new_page(browser);
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(web_url('/#facilities'));
  await page.getByTestId('facilities-tiles').last().waitFor({ timeout: 30_000 });
  await shot(page, 'facilities.png');

  // the offices have no photos in the sandbox: each card draws the general placeholder
  await page.getByText('Offices').last().click();
  const card = page.getByTestId('facility-card-SAO').last();
  await card.waitFor({ timeout: 15_000 });
  expect(await pictures(card)).toEqual({ count: 1, broken: 0 });
  await shot(page, 'facilities-offices.png');

  await page.goto(web_url('/#facilities'));
  await page.getByTestId('facilities-map-button').last().click({ timeout: 30_000 });
  const marker = page.locator('[data-testid^="map-marker-"]').first();
  await marker.waitFor({ timeout: 30_000 });
  const map = page.getByTestId('map-settings-button').last();
  await map.waitFor();
  // `naturalWidth` is the image's own width, whatever size it is drawn at, so a pin passes with a
  // 48-pixel picture. Keeping `src` beside the flag lets a failed comparison show which pins were
  // wrong.
  const pins = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="map-marker-"] img')].map((img) => ({
      src: (img as HTMLImageElement).currentSrc,
      ok: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 48,
    })),
  );
  // With no pins at all, the next check would compare two empty lists and pass.
  expect(pins.length).toBeGreaterThan(0);
  expect(pins.filter((p) => !p.ok)).toEqual([]);
  expect(await pictures(map)).toEqual({ count: 1, broken: 0 });
  await page.waitForTimeout(800); // the tiles and pins settle
  await shot(page, 'campus-map.png');
});
