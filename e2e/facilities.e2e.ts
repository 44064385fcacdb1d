/*
 * Walks a guest through the facilities screens and back: the sports list, an office's details,
 * then a place found by search. No sign-in takes place, so these screens must work without an
 * account. The steps depend on the screen stack, since each back returns to the page from which
 * the next step starts.
 */
import type { Browser, Page } from 'playwright-core';

import { launch, new_page, web_url } from './browser';

// The app bar's back button of the page on top.
const back = (page: Page) => page.getByLabel('Back').last().click();

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('a guest opens facilities, the sports list with the weather, a place and a search result', async () => {
  const page = await new_page(browser);
  await page.goto(web_url('/#facilities'));
  await page.getByTestId('facilities-tiles').last().waitFor({ timeout: 30_000 });

  await page.getByText('Sport Facilities').last().click();
  await page.getByTestId('weather-panel').last().waitFor({ timeout: 15_000 });
  expect(await page.getByText('Thunderstorm Warning is issued').count()).toBeGreaterThan(0);
  // the pool first, below the weather
  const cards = page.getByTestId(/^sport-card-/);
  // Waits for a card, so that the order is read from a filled list.
  await cards.first().waitFor();
  expect(await cards.first().getAttribute('data-testid')).toBe('sport-card-SWIM');
  await back(page);

  await page.getByText('Offices').last().click();
  await page.getByTestId('facility-card-SAO').last().click();
  await page.getByTestId('facilities-details').last().waitFor({ timeout: 15_000 });
  expect(await page.getByText('3442 0123').count()).toBeGreaterThan(0);
  // Two steps back: from the details to the list of offices, then to the facilities page with its
  // search button.
  await back(page);
  await back(page);

  await page.getByLabel('Search').last().click();
  await page.getByPlaceholder("Try 'library', 'hall'").last().fill('Computing');
  await page.getByTestId('place-row-SD_IT').last().click();
  await page.getByTestId('facilities-details').last().waitFor({ timeout: 15_000 });
  expect(await page.getByText('helpdesk@velmor.edu').count()).toBeGreaterThan(0);
});
