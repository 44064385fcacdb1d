import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('opens the screen named by the address fragment, with its arguments, after the delay', async () => {
  const page = await new_page(browser);
  const started = Date.now();
  await page.goto(web_url('/#test?from=e2e&flag=true&q=a%20b'));
  await page.getByText('Test Page').first().waitFor({ timeout: 15000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(2500);
  expect(await page.getByLabel('Back').first().isVisible()).toBe(true);
});

it('keeps running after a link with a malformed escape, which opens nothing', async () => {
  const page = await new_page(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(web_url('/#test?q=%E0%A4%A'));
  await page.waitForTimeout(3500);
  expect(await page.getByText('Test Page').count()).toBe(0);
  expect(await page.title()).toBe('Velmor Mobile');
  expect(errors).toEqual([]);
});
