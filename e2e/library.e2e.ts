/*
 * Covers the library screen for a guest and for a member of staff. The guest tests search the
 * catalogue, keep a bookmark across a reload, and open the union catalogue in a second window; the
 * staff test reads the loans and the menu. Each test has a page with a fresh profile, so the
 * bookmark test can start from an empty list and count exactly one row at the end.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * Holds the words searched for below, and is looked up twice: among the results and again among
 * the bookmarks.
 */
const TITLE = 'Data Structures & Algorithms in TypeScript';

it('a guest searches the catalogue, bookmarks a resource and finds it under Bookmarks after a reload', async () => {
  const page = await new_page(browser);
  await page.goto(web_url('/#library'));
  await page.getByText('No Bookmarks').last().waitFor({ timeout: 20_000 });
  // A guest has no Loans tab. count() does not wait, so this follows the bookmarks text, which
  // shows that the screen has been drawn.
  expect(await page.getByText('Loans', { exact: true }).count()).toBe(0);

  const input = page.getByTestId('library-search-input').last();
  await input.fill('Data Structures');
  await input.press('Enter');
  const result = page.getByText(TITLE).last();
  await result.waitFor({ timeout: 15_000 });
  expect(await page.getByText('E-RESOURCE').count()).toBeGreaterThan(0);
  await result.click();

  await page.getByTestId('library-details').last().waitFor({ timeout: 15_000 });
  // The empty icon is awaited first, to show that the click below adds a bookmark and does not
  // remove one.
  await page.getByTestId('icon-bookmark_unfilled').last().waitFor();
  await page.getByTestId('bookmark-toggle').last().click();
  await page.getByTestId('icon-bookmark_filled').last().waitFor({ timeout: 10_000 });

  // the union catalogue's record opens outside the app with the id as one value
  const popup_opened = page.waitForEvent('popup');
  await page.getByText('Online Access').last().click();
  const popup = await popup_opened;
  await popup.locator('#docid').waitFor({ timeout: 15_000 });
  // The id contains "&" and "#", which have a meaning in addresses. Left unescaped in a query, it
  // would be cut to "MMS", with "1003" taken as the fragment.
  expect(await popup.locator('#docid').textContent()).toBe('MMS&99#1003');
  await popup.close();

  // a reload starts the app afresh at home; the bookmark must come back from storage
  await page.reload();
  await page.getByTestId('home').last().waitFor({ timeout: 30_000 });
  await page.goto(web_url('/#library'));
  await page.getByTestId('bookmark-row').last().waitFor({ timeout: 20_000 });
  // Exactly one row: the bookmark was kept, and kept once.
  expect(await page.getByTestId('bookmark-row').count()).toBe(1);
  expect(await page.getByText(TITLE).count()).toBeGreaterThan(0);
});

it('the union catalogue choice opens its search page with the text', async () => {
  const page = await new_page(browser);
  await page.goto(web_url('/#library'));
  await page.getByText('HKALL').last().waitFor({ timeout: 20_000 });
  // The catalogue is chosen before the search is sent, since Enter acts on the choice made by
  // then.
  await page.getByText('HKALL').last().click();
  const input = page.getByTestId('library-search-input').last();
  await input.fill('sea level');
  // Here Enter opens the window, so the wait must already be running when the key is pressed.
  const popup_opened = page.waitForEvent('popup');
  await input.press('Enter');
  const popup = await popup_opened;
  await popup.locator('#query').waitFor({ timeout: 15_000 });
  // The typed text arrives whole, with its space, behind the field and the match type.
  expect(await popup.locator('#query').textContent()).toBe('any,contains,sea level');
  expect(await popup.locator('#scope').textContent()).toBe('HKALL');
});

it('a signed-in staff member sees the loans with due chips and the ticketing menu', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'staff1');
  await page.goto(web_url('/#library'));
  await page.getByTestId('library-tab-Loans').last().click({ timeout: 20_000 });
  await page.getByText('Statistics for Engineers').last().waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('loan-row').count()).toBe(3);
  // As many chips as loans, so that no row is without its due date.
  expect(await page.getByTestId('due-chip').count()).toBe(3);
  await page.getByTestId('library-menu').last().click();
  await page.getByText('My Ticketing Request').last().waitFor({ timeout: 10_000 });
  expect(await page.getByText('1-Click Ticketing').count()).toBeGreaterThan(0);
});
