import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../sandbox/idp/accounts';
import { skip_first_run } from './first_run';

// Signs in from the home screen's drawer through the identity provider's page (a pop-up in the
// browser build) and waits for the signed-in home screen.
export async function sign_in(page: Page, web_url: string, eid = 'student1'): Promise<void> {
  await skip_first_run(page);
  await page.goto(web_url);
  await page.getByTestId('home').last().waitFor({ timeout: 30_000 });
  await page.getByLabel('Open navigation menu').last().click();
  const popup_opened = page.waitForEvent('popup');
  await page.getByTestId('drawer-login').last().click();
  const popup = await popup_opened;
  await popup.locator('#username').fill(eid);
  await popup.locator('#password').fill(DEMO_PASSWORD);
  await popup.locator('#sign-in').click();
  await page.getByTestId('greeting').last().waitFor({ timeout: 30_000 });
}
