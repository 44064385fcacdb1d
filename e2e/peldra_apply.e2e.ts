/*
 * Applies for an activity that has screening questions and confirms its status on reopening, then
 * checks the layout of an exchange activity. The first test relies on the app moving to the
 * holder's activities by itself after the confirmation, and from there goes back to the activities
 * tab. The second measures a label's position rather than its mere presence, as an element below
 * the fold still counts as visible.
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
 * Limits the title search to the activity list and takes its first match, since the same title can
 * also appear elsewhere on the screen.
 */
async function open_activity(page: Page, title: string): Promise<void> {
  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId('module-peldra').last().click();
  await page.getByTestId('peldra-activities').last().getByText(title).first().click({ timeout: 30_000 });
}

it('a student answers two screening questions, applies, and sees the new status on reopening', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  await open_activity(page, 'Harbour Front Clean-up Day');

  await page.getByText('Click Here To Apply').last().click({ timeout: 30_000 });
  await page.getByText('Screening Questions').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('screening-text-Q1').last().fill('To keep the harbour clean');
  await page.getByLabel('Morning (9:00 - 11:00)').last().click();
  await page.getByTestId('screening-consent').last().click();
  // Without the exact match, 'Click Here To Apply' would qualify too, as text matching is by
  // substring.
  await page.getByText('Apply', { exact: true }).last().click();

  await page.getByText('Application received.').last().waitFor({ timeout: 15_000 });
  // two seconds later the module home opens on the holder's activities
  await page.locator('[data-testid^="my-activities-"]').last().waitFor({ timeout: 15_000 });

  await page.getByRole('tab').getByText('Activities', { exact: true }).last().click();
  await page.getByTestId('peldra-activities').last().getByText('Harbour Front Clean-up Day').first().click();
  await page.getByLabel('Applied').last().waitFor({ timeout: 15_000 });
  expect(await page.getByText('Click Here To Apply').count()).toBe(0);
});

it("an exchange activity's rows start within the first screen", async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId('module-peldra').last().click();
  await page.getByRole('tab').getByText('My Activities', { exact: true }).last().click({ timeout: 30_000 });
  await page.getByTestId('peldra-tab-1').last().click({ timeout: 15_000 });
  await page.getByTestId('my-activities-E').last().getByText('Field Study in Kyoto').first().click({ timeout: 15_000 });

  const label = page.getByText('Activity Period:', { exact: true }).last();
  await label.waitFor({ timeout: 15_000 });
  const box = await label.boundingBox();
  // A null box means the label is not rendered, and must be ruled out before the non-null reads
  // below.
  expect(box).not.toBeNull();
  // 412x915: below the picture (40 %) and the title, not pushed down by an empty title box
  expect(box!.y).toBeGreaterThan(0);
  // Checks the bottom edge: a label at y 900 with height 20 ends at 920 and fails, though its top
  // is on screen.
  expect(box!.y + box!.height).toBeLessThan(915);
  await page.getByText('Jul 2027', { exact: true }).last().waitFor({ timeout: 5_000 });
});
