/*
 * Takes a student through the activities module: filtering by category, adding an activity to the
 * wish list, finding it there after a reload and searching. The two helpers carry the navigation,
 * and open_activities runs again after the reload because the module has to be reopened from the
 * drawer. Activity 1005 must start off the wish list, or the first heart check fails.
 */
import type { Browser, Page } from 'playwright-core';

import { launch, new_page, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

// From the drawer's module catalogue, as a student does.
async function open_activities(page: Page): Promise<void> {
  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId('module-peldra').last().click();
  await page.getByText('Elderly Home Visits').last().waitFor({ timeout: 30_000 });
}

/**
 * Takes the category now shown as well as the wanted one, because the current label is what opens
 * the chooser.
 */
async function choose_category(page: Page, current: string, category: string): Promise<void> {
  await page.getByText(current, { exact: true }).last().click();
  await page.getByText(category, { exact: true }).last().click();
}

it('a student browses a category, hearts an activity, finds it in the wish list after a reload, and searches', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  await open_activities(page);
  expect(await page.getByText('My Summary', { exact: true }).count()).toBeGreaterThan(0);

  await choose_category(page, 'All', 'Community Service');
  await page.getByText('Elderly Home Visits').last().waitFor({ timeout: 15_000 });
  // Elderly Home Visits is listed before filtering too, so it is the disappearance of the other
  // activity that shows the filter was applied.
  await page.waitForFunction(() => !document.body.innerText.includes('Campus Night Run 10K'), undefined, {
    timeout: 15_000,
  });

  const heart = page.getByTestId('heart-1005').last();
  expect(await heart.getAttribute('aria-label')).toBe('Add to wish list');
  await heart.click();
  await page.getByLabel('Remove from wish list').first().waitFor({ timeout: 15_000 });
  // the heart stays once the request has been answered and the list re-read
  await page.waitForTimeout(1000);
  expect(await page.getByTestId('heart-1005').last().getAttribute('aria-label')).toBe('Remove from wish list');

  await page.reload();
  await page.getByTestId('greeting').last().waitFor({ timeout: 30_000 });
  await open_activities(page);
  // The category chosen before the reload is not kept, so the chooser shows 'All' again.
  await choose_category(page, 'All', 'Wish List');
  await page.getByText('Elderly Home Visits').last().waitFor({ timeout: 15_000 });
  await page.getByText('Campus Night Run 10K').last().waitFor({ timeout: 15_000 });
  // a recommended activity off the list stays in the carousel only
  const list = page.getByTestId('peldra-activities').last();
  expect(await list.getByText('Harbour Front Clean-up Day').count()).toBe(0);
  expect(await list.getByText('Elderly Home Visits').count()).toBe(1);

  await page.getByTestId('search-button').last().click();
  const field = page.getByTestId('search-input').last();
  await field.waitFor({ timeout: 15_000 });
  await field.fill('swim');
  await field.press('Enter');
  const results = page.getByTestId('peldra-search-result').last();
  await results.getByText('Learn to Swim Course').waitFor({ timeout: 15_000 });
  // Searching within the results view leaves out the activity list that may still be mounted
  // behind it.
  expect(await results.getByText('Elderly Home Visits').count()).toBe(0);
});
