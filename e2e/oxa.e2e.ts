import type { Browser } from 'playwright-core';

import { launch, new_page, sandbox_post, web_url } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('a guest browses the public OXA categories, a category of posts and a public post page', async () => {
  const page = await new_page(browser);
  await page.goto(web_url('/#oxa'));
  await page.getByText('General Announcements').last().waitFor({ timeout: 20_000 });
  expect(await page.getByText('Staff Notices').count()).toBe(0);

  await page.getByText('General Announcements').last().click();
  const post = page.getByText('Library opening hours', { exact: false }).last();
  await post.waitFor({ timeout: 15_000 });
  expect(await page.getByText('18 Dec 2026').count()).toBeGreaterThan(0);

  await post.click();
  const frame = page.frameLocator('iframe[data-testid="webview"]');
  await frame.locator('#oxa-post-id').waitFor({ timeout: 15_000 });
  expect(await frame.locator('#oxa-post-id').textContent()).toBe('OXA2026-1218-004');
});

it('shows the error view when the posts request fails', async () => {
  await sandbox_post('/__sandbox/script', {
    method: 'GET',
    path: '/ozt/velmor-mobile-api/announcements/postings',
    reply: { status: 500, body: 'Internal Server Error' },
  });
  const page = await new_page(browser);
  await page.goto(web_url('/#oxa_posts_list'));
  await page.getByText('Oops, something went wrong').last().waitFor({ timeout: 20_000 });
});
