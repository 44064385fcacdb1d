import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('starts and shows the first screen', async () => {
  const page = await new_page(browser);
  await page.goto(web_url());
  await page.getByTestId('first-screen').waitFor();
  expect(await page.getByText('Velmor Mobile').first().isVisible()).toBe(true);
});
