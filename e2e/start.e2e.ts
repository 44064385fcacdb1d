import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('starts and shows its first screen', async () => {
  const page = await new_page(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(web_url());
  // Whatever the first screen shows (text or a picture), the root view fills the page.
  await page.waitForFunction(() => {
    const first = document.getElementById('root')?.firstElementChild;
    return !!first && first.getBoundingClientRect().height > 0 && first.querySelectorAll('*').length > 3;
  });
  expect(await page.title()).toBe('Velmor Mobile');
  expect(errors).toEqual([]);
});
