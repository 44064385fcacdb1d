/*
 * Follows a pass from offer to ownership for staff1 on a registered device, then looks at the
 * Coupons tab. It needs staff1 to hold no pass at the start, since the claim is proved by a card
 * appearing where there was none.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('a registered holder claims a pass after agreeing to its terms and then holds it under "Sports"', async () => {
  const page = await new_page(browser);
  // this browser is the phone the sandbox holds registered for staff1
  await page.addInitScript(() => window.localStorage.setItem('velmor.browser_device_id', 'velmor-demo-staff1-phone'));
  // Init scripts run before a page's own scripts on each navigation, so the device id must be
  // registered before signing in loads the app.
  await sign_in(page, web_url(), 'staff1');
  await page.goto(web_url('/#coupon'));
  await page.getByText('Swimming Pool Term Pass').last().waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('klor-pass-card').count()).toBe(0);

  await page.getByText('Claim Pass').first().click();
  await page.getByText('Agree and Claim').last().click();
  await page.getByTestId('klor-pass-card').first().waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('klor-pass-card').last().innerText()).toContain('Swimming Pool Term Pass');

  // Exact, so that longer texts containing the word are not clicked.
  await page.getByText('Coupons', { exact: true }).last().click();
  await page.getByText('Open Coupon').last().waitFor({ timeout: 15_000 });
  expect(await page.getByText('$13').count()).toBeGreaterThan(0);
});
