/*
 * Tests how the app's screens fit the browser's history, and how the embedded clinic page looks.
 * The first test records the home address, opens two screens on top, goes back through both, and
 * then swipes to show that the address and the home screen stay as they were. The greeting serves
 * as the sign of being at home: visible there, hidden under any screen opened in the test. Both
 * tests enter the clinic through the same helper.
 */
import type { Browser, Page } from 'playwright-core';

import { launch, new_page, shot_path, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * Answers for this moment without waiting, so it suits a check after things have settled;
 * wait_for_greeting is for changes still under way.
 */
const greeting_shown = (page: Page) => page.getByTestId('greeting').last().isVisible();

/**
 * The hidden state is also met when the greeting is not in the document at all.
 */
async function wait_for_greeting(page: Page, shown: boolean): Promise<void> {
  await page
    .getByTestId('greeting')
    .last()
    .waitFor({ state: shown ? 'visible' : 'hidden', timeout: 15_000 });
}

/**
 * Waits for an element inside the iframe, since the frame itself can appear before its page has
 * loaded.
 */
async function open_clinic(page: Page): Promise<void> {
  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId('module-medical_clinic').last().click();
  await page.frameLocator('iframe[data-testid="clinic-webview"]').locator('#clinic-page').waitFor({ timeout: 20_000 });
}

it("walks the app's stack with the browser's Back, and a sideways swipe stays in the app", async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'staff1');
  const home = page.url();

  // two screens: one from the drawer, one by a link typed into the address
  await open_clinic(page);
  await page.evaluate(() => (window.location.hash = 'settings'));
  await page.getByText('Log out').last().waitFor({ timeout: 15_000 });
  await wait_for_greeting(page, false);

  // Commit returns as soon as the history step is made, without waiting for a load; the waits that
  // follow tell when the screen is really there.
  await page.goBack({ waitUntil: 'commit' });
  await page.locator('iframe[data-testid="clinic-webview"]').last().waitFor({ timeout: 15_000 });
  await wait_for_greeting(page, false);
  // the clinic has no app bar: Back is its way home
  await page.goBack({ waitUntil: 'commit' });
  await wait_for_greeting(page, true);
  expect(await page.locator('iframe[data-testid="clinic-webview"]').count()).toBe(0);
  expect(page.url()).toBe(home);

  // a right swipe on the first home tab has nowhere to go: the page keeps the app
  const styles = await page.evaluate(() =>
    [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX),
  );
  // The value none on this axis stops the browser from taking a sideways overscroll as a step in
  // its history.
  expect(styles).toEqual(['none', 'none']);
  const box = (await page.getByTestId('home-news').last().boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 60);
  await page.mouse.down();
  // Twelve small moves make a drag rather than a jump. With the box at 0 and 412 wide, the pointer
  // goes from 10 to 382 in steps of 31.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 10 + (box.width - 40) * (i / 12), box.y + 60);
  await page.mouse.up();
  // The expected outcome is that nothing happens, so there is no event to wait for; the pause
  // gives a wrong navigation time to show.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(home);
  expect(await greeting_shown(page)).toBe(true);
});

it('draws the clinic page readable, dark on white', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'staff1');
  await open_clinic(page);
  const colours = await page
    .frameLocator('iframe[data-testid="clinic-webview"]')
    .locator('body')
    .evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color]);
  expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(28, 27, 27)']);
  await page.screenshot({ path: shot_path('clinic_page.png') });
});
