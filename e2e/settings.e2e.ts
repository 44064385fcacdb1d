/*
 * Follows one page through both states of the settings screen: signed in, with a log-out row, then
 * as a guest after logging out, without it. The drawer is opened anew in each state to check its
 * rows and reach Settings from there.
 */
import type { Browser, Page } from 'playwright-core';

import { launch, new_page, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * Waits for the panel, so callers can look for rows in an open drawer.
 */
async function open_drawer(page: Page): Promise<void> {
  // pages under the top one stay in the document, hidden
  await page.getByLabel('Open navigation menu').filter({ visible: true }).last().click();
  await page.getByTestId('drawer-panel').last().waitFor();
}

it('a signed-in student opens Settings from the drawer and signs out, and the guest finds Settings there too', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  await open_drawer(page);
  // every row of the student's catalogue has an icon of its own
  await page.getByTestId('module-settings').last().waitFor();
  expect(await page.getByTestId('module-icon-missing').count()).toBe(0);

  await page.getByTestId('module-settings').last().click();
  await page.getByTestId('settings').last().waitFor({ timeout: 15_000 });
  await page.getByText('Log out', { exact: true }).last().click();
  await page.getByText('Do you really want to log out?').last().waitFor();
  await page.getByText('Yes', { exact: true }).last().click();
  // `detached` means gone from the document, not merely hidden, so the drawer is opened after the
  // loading layer has left.
  await page.getByTestId('w-loading').waitFor({ state: 'detached', timeout: 30_000 });

  await open_drawer(page);
  // The login entry is what a guest signs in with, so its arrival shows that the sign-out took
  // effect.
  await page.getByTestId('drawer-login').last().waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('module-icon-missing').count()).toBe(0);
  await page.getByTestId('module-settings').last().click();
  await page.getByTestId('settings').last().waitFor({ timeout: 15_000 });
  await page.getByText('Disclaimer', { exact: true }).last().waitFor();
  // Checked after the Disclaimer row has appeared, since `count` doesn't wait and a screen still
  // empty would pass.
  expect(await page.getByText('Log out', { exact: true }).count()).toBe(0);

  // the browser reports no build number of its own; the disclaimer shows the configured one
  await page.getByText('Disclaimer', { exact: true }).last().click();
  await page.getByTestId('disclaimer').last().waitFor({ timeout: 15_000 });
  await page.getByText('build number 1', { exact: true }).last().waitFor();
  await page.context().close();
});
