/*
 * Follows a guest, with no sign-in, from room availability to one room's day grid, then from an
 * office card's address row to the map. The second half starts over from its own link.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('a guest sees room availability, a room grid, and a place on the map from its address row', async () => {
  const page = await new_page(browser);
  await page.goto(web_url('/#room'));
  await page.getByTestId('tab-g1').last().click({ timeout: 30_000 });
  // sorted by name on the first load, as the selected toggle says
  await page.getByTestId('room-AC1-101').last().click();
  await page.getByTestId('day-page').first().waitFor({ timeout: 15_000 });
  // The anchored pattern counts ids such as `tab-d0` and leaves out `tab-g1`.
  expect(await page.getByTestId(/^tab-d\d$/).count()).toBe(7);
  expect(await page.getByText('Staff meeting').count()).toBeGreaterThan(0);
  expect(await page.getByText('2hrs').count()).toBeGreaterThan(0);

  await page.goto(web_url('/#facilities'));
  await page.getByText('Offices').last().click({ timeout: 30_000 });
  await page.getByTestId('facility-card-SAO').last().click();
  await page.getByTestId('list-button-location').last().click({ timeout: 15_000 });
  await page.getByTestId('map-card').last().waitFor({ timeout: 15_000 });
  // Opened for one place, the map shows a single marker and no settings button.
  expect(await page.getByTestId(/^map-marker-/).count()).toBe(1);
  expect(await page.getByTestId('map-settings-button').count()).toBe(0);
});
