/*
 * Checks what the app opens from links, tiles and notifications. A link carrying a data address
 * must leave home showing with no frame at all, while the academic-system tile and a
 * notification's details each lead to a page inside a named iframe, whose own elements are read to
 * prove that the right content loaded.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('a link to a web view with a data address shows home, not the page', async () => {
  const page = await new_page(browser);
  // Encoding keeps the quotes, spaces and slashes of the address inside the single url parameter.
  const hostile = encodeURIComponent('data:text/html,<h1 id="fake">Sign in to Velmor</h1>');
  await page.goto(web_url(`/#webview?url=${hostile}&module_name=Velmor`));
  await page.getByTestId('home').last().waitFor({ timeout: 30_000 });
  // the link waits for the splash; give it time to have opened anything
  await page.waitForTimeout(4000);
  // count() does not wait, so without the pause above it could read zero before a frame had time
  // to appear.
  expect(await page.locator('iframe').count()).toBe(0);
  await page.getByTestId('home').last().waitFor();
});

it('a signed-in student opens the academic-system tile, signed in by its cookie', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId('module-kova_course_schedule').last().click();
  const frame = page.frameLocator('iframe[data-testid="kova-webview"]');
  await frame.locator('#kova-page').waitFor({ timeout: 20_000 });
  expect(await frame.locator('#kova-procedure').textContent()).toBe('bwskfshd.P_CrseSchd');
});

it('a signed-in user opens a notification\'s OXA post through "Details"', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  await page.getByTestId('notification-bell').last().click();
  await page.getByTestId('notification-card-1033').last().click();
  await page.getByTestId('notification-details').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('notification-details-action').last().click();
  const frame = page.frameLocator('iframe[data-testid="oxa-details-webview"]');
  // The frame locator resolves lazily, so this wait covers both the iframe appearing and its page
  // loading.
  await frame.locator('#oxa-post-title').waitFor({ timeout: 20_000 });
  expect(await frame.locator('#oxa-post-title').textContent()).toBe('Posting A2026-0412');
});
