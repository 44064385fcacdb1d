/*
 * Follows one unread notification from the badge on home to its details and back, checking that
 * opening it lowers the count from 23 to 22. The starting count is fixed data, so the test depends
 * on nothing else having marked staff1's notifications as read first.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('a signed-in user sees the unread count, opens a notification and the count drops', async () => {
  const page = await new_page(browser);
  // a user no other browser test marks notifications for
  await sign_in(page, web_url(), 'staff1');
  const badge = page.getByTestId('notification-badge').last();
  await badge.waitFor({ timeout: 15_000 });
  expect(await badge.textContent()).toBe('23');

  await page.getByTestId('notification-bell').last().click();
  await page.getByText('* Notifications will only keep 30 days.').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('notification-card-1034').last().click();
  await page.getByTestId('notification-details').last().waitFor({ timeout: 15_000 });
  await page.getByText('Library Services').last().waitFor();

  // back to the centre, which shows the card as read, then home
  await page.getByLabel('Back').last().click();
  await page.getByTestId('notification-center').last().waitFor({ timeout: 15_000 });
  await page.getByLabel('Back').last().click();
  await page.getByTestId('home').last().waitFor({ timeout: 15_000 });
  // Looks at every badge in the document, because more than one may be present, and waits, since
  // the new count need not be there as soon as home is.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="notification-badge"]')].some((e) => e.textContent === '22'),
    undefined,
    { timeout: 10_000 },
  );
});
