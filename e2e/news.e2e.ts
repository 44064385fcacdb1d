/*
 * Reads the news screen as a guest, in both languages, down to one opened and shared item, and
 * checks the error view with its recovery. Expected dates are not fixed: they are taken from the
 * sandbox's own news reply and formatted the way the screen shows them. The failure test scripts
 * error replies in the sandbox before the page loads and resets them before refreshing.
 */
import type { Browser } from 'playwright-core';

import { MOBILE_API_PREFIX } from '../sandbox/src/prefixes';
import { MONTH_NAMES } from '../src/utils/DateUtil';
import { launch, new_page, sandbox_post, sandbox_url, web_url } from './browser';

// The sandbox dates its news from its start: the campus day of an item, long and short.
async function news_day(title: string): Promise<{ long: string; short: string }> {
  const items = (await (await fetch(sandbox_url(`${MOBILE_API_PREFIX}/news/news?lang=en`))).json()) as {
    title: string;
    published_date: string;
  }[];
  // Titles can arrive with the ampersand as a character reference, so the first one is decoded
  // before comparing; a title that is not in the reply makes the property read throw.
  const date = items.find((n) => n.title.replace('&amp;', '&') === title)!.published_date;
  // Works on the text alone, so no time zone can shift the day. A value starting 2027-03-05 gives
  // y 2027, m 3 and d 5, hence index 2 in MONTH_NAMES and, with English names, '5 March 2027' and
  // '5 MAR 2027'.
  const [y, m, d] = date.slice(0, 10).split('-').map(Number);
  return {
    long: `${d} ${MONTH_NAMES[m - 1]} ${y}`,
    short: `${d} ${MONTH_NAMES[m - 1].slice(0, 3).toUpperCase()} ${y}`,
  };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('a guest reads the news in English and Chinese, opens an item and shares it', async () => {
  const page = await new_page(browser);
  await page.goto(web_url('/#news'));
  const first = page.getByText('Velmor researchers win national award for coastal flood model').last();
  await first.waitFor({ timeout: 20_000 });
  const award = await news_day('Velmor researchers win national award for coastal flood model');
  expect(await page.getByText(award.short).count()).toBeGreaterThan(0);

  await page.getByTestId('news-lang-button').last().click();
  await page.getByText('韋爾摩研究團隊沿岸水浸模型獲國家獎項').last().waitFor({ timeout: 15_000 });
  // The same button toggles the language, so a second press has to bring the English title back.
  await page.getByTestId('news-lang-button').last().click();
  await first.waitFor({ timeout: 15_000 });

  // the cards show the sandbox's pictures, and the titles with their character references decoded
  await page.waitForFunction(
    () => [...document.images].some((i) => i.src.includes('/news/photos/') && i.complete && i.naturalWidth > 0),
    undefined,
    { timeout: 15_000 },
  );
  expect(await page.getByText('&amp;').count()).toBe(0);
  // the news screen's own card: the home screen below lists the same stories
  await page
    .getByTestId('news-card')
    .filter({ hasText: 'Students & alumni join hands for the Spring Charity Run' })
    .last()
    .click();
  await page.getByTestId('news-title').last().waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('news-title').last().textContent()).toBe(
    'Students & alumni join hands for the Spring Charity Run',
  );
  const run = await news_day('Students & alumni join hands for the Spring Charity Run');
  expect(await page.getByText(run.long).count()).toBeGreaterThan(0);
  await page.getByTestId('news-share-button').last().click();
  await page.getByText('Copied the link to the clipboard').last().waitFor({ timeout: 10_000 });
});

it('shows the error view when the news request fails', async () => {
  // the app's own list loads at its creation and again at the home start, then the screen's
  for (let i = 0; i < 3; i++) {
    await sandbox_post('/__sandbox/script', {
      method: 'GET',
      path: '/ozt/velmor-mobile-api/news/news',
      reply: { status: 500, body: 'Internal Server Error' },
    });
  }
  const page = await new_page(browser);
  await page.goto(web_url('/#news'));
  await page.getByText('Error During Communication').last().waitFor({ timeout: 20_000 });
  // Clears the scripted replies first, so that a 500 left unused cannot answer the refresh.
  await sandbox_post('/__sandbox/reset', {});
  await page.getByTestId('refresh-button').last().click();
  await page.getByText('Velmor researchers win national award for coastal flood model').last().waitFor();
});
