/*
 * Checks the layout of the scanner's event cards by measuring them in the browser, as overlap
 * cannot be seen from text or test ids. One evaluate call turns each card into its name and two
 * flags, and the assertions run on those.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it("an event card's department badge stays clear of the name, however long either is", async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'staff1');
  await page.evaluate(() => (window.location.hash = '#mobile_id_scanner'));
  await page.getByText('Partner Workshop (outside host)').last().waitFor({ timeout: 30_000 });

  const cards = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="event-1"]')].map((card) => {
      const name = card.querySelector('div[dir="auto"]')!.getBoundingClientRect();
      const dept = card.querySelector('[data-testid="event-dept"]')?.getBoundingClientRect();
      const box = card.getBoundingClientRect();
      return {
        name: card.querySelector('div[dir="auto"]')!.textContent,
        clear: dept === undefined || name.right <= dept.left,
        inside: dept === undefined || dept.right <= box.right,
      };
    }),
  );
  // With no cards the next check would pass on an empty list, so a minimum is asked for first.
  expect(cards.length).toBeGreaterThanOrEqual(6);
  // Keeping the failing cards, rather than a yes or no, puts their names in the error. A name
  // ending at 180 with a badge starting at 170 is listed; a card without a badge passes.
  expect(cards.filter((c) => !c.clear || !c.inside)).toEqual([]);
});
