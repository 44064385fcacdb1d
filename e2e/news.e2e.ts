import type { Browser } from 'playwright-core';

import { launch, new_page, sandbox_post, web_url } from './browser';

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
  expect(await page.getByText('12 MAR 2024').count()).toBeGreaterThan(0);

  await page.getByTestId('news-lang-button').last().click();
  await page.getByText('韋爾摩研究團隊沿岸水浸模型獲國家獎項').last().waitFor({ timeout: 15_000 });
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
  expect(await page.getByText('5 March 2024').count()).toBeGreaterThan(0);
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
  await sandbox_post('/__sandbox/reset', {});
  await page.getByTestId('refresh-button').last().click();
  await page.getByText('Velmor researchers win national award for coastal flood model').last().waitFor();
});
