/*
 * Checks how the app treats an address fragment: it opens the named screen after a delay, opens
 * nothing for a malformed or unknown one, and uses up a link so that a reload doesn't open it
 * again. One cold-start test scripts a late sandbox answer to control when the start ends.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, sandbox_post, web_url } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('opens the screen named by the address fragment, with its arguments, after the delay', async () => {
  const page = await new_page(browser);
  const started = Date.now();
  await page.goto(web_url('/#disclaimer?from=e2e&flag=true&q=a%20b'));
  await page.getByText('Disclaimer').first().waitFor({ timeout: 15000 });
  // The clock includes the page load, so this shows that the screen didn't come early, not how
  // long the delay is.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2500);
  expect(await page.getByLabel('Back').first().isVisible()).toBe(true);
});

it('keeps running after a link with a malformed escape, which opens nothing', async () => {
  const page = await new_page(browser);
  const errors: string[] = [];
  // Attached before `goto`, so that errors thrown during the start are collected too.
  page.on('pageerror', (e) => errors.push(String(e)));
  // The last escape, `%A`, has one hex digit, so `decodeURIComponent` throws on this value.
  await page.goto(web_url('/#disclaimer?q=%E0%A4%A'));
  // There is no event to await for a screen that must not open, so the test outlasts the 2500 ms
  // checked above.
  await page.waitForTimeout(3500);
  expect(await page.getByText('Disclaimer').count()).toBe(0);
  expect(await page.title()).toBe('Velmor Mobile');
  expect(errors).toEqual([]);
});

describe('a link that opens the app from cold', () => {
  // Keeps a scripted reply from answering a later test's request.
  afterEach(() => sandbox_post('/__sandbox/reset', {}));

  it('keeps the linked page above home when the start ends after it, back shows home, reload opens no link', async () => {
    // the version check answers after the link's page is pushed, so the splash ends under it
    await sandbox_post('/__sandbox/script', {
      method: 'POST',
      path: '/ozt/velmor-mobile-api/Public/AppSupportedVersion',
      reply: {
        status: 200,
        body: { current_build_number: 1, min_build_number: 1, current_version_readable: '1.0.0' },
        delay_ms: 4500,
      },
    });
    const page = await new_page(browser);
    await page.goto(web_url('/#disclaimer?from=cold'));
    const linked = page.getByText('Disclaimer').first();
    await linked.waitFor({ timeout: 15000 });
    // the start ends, and home takes the splash's place under the linked page
    await page.waitForTimeout(3500);
    expect(await linked.isVisible()).toBe(true);
    // The fragment is gone from the address, so the reload below has no link to find.
    expect(page.url()).not.toContain('#');
    await page.getByLabel('Back').first().click();
    await page.locator('[data-testid="home"]').first().waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.getByTestId('splash').count()).toBe(0);
    await page.reload();
    await page.locator('[data-testid="home"]').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(3000);
    expect(await page.getByText('Disclaimer').count()).toBe(0);
  });

  it('leaves the stack as it is for an unknown route while home is on top', async () => {
    const page = await new_page(browser);
    await page.goto(web_url('/'));
    await page.locator('[data-testid="home"]').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.evaluate(() => {
      window.location.hash = '#no_such_route';
    });
    await page.waitForTimeout(3500);
    // Hidden pages stay in the document, so a second home pushed by the link would make this 2.
    expect(await page.locator('[data-testid="home"]').count()).toBe(1);
    expect(await page.getByLabel('Back').count()).toBe(0);
  });
});
