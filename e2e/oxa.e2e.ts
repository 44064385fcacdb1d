/*
 * Covers the OXA screens for a guest and for a signed-in student. The guest path goes from
 * categories to posts to a post page in the plain web view; the student's opens a post of the same
 * title in a separate details view and follows it to a file download. Between them, one scripted
 * server error checks the error view.
 */
import fs from 'node:fs';

import type { Browser } from 'playwright-core';

import { launch, new_page, sandbox_post, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('a guest browses the public OXA categories, a category of posts and a public post page', async () => {
  const page = await new_page(browser);
  await page.goto(web_url('/#oxa'));
  await page.getByText('General Announcements').last().waitFor({ timeout: 20_000 });
  // count() reads at once, so it comes after the public categories have shown; an earlier zero
  // would prove nothing.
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

it("a signed-in student's OXA attachment is downloaded by the browser, signed in by the post's cookie", async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  await page.goto(web_url('/#oxa'));
  await page.getByText('General Announcements').last().click();
  await page.getByText('Library opening hours', { exact: false }).last().click();
  const frame = page.frameLocator('iframe[data-testid="oxa-details-webview"]');
  await frame.locator('#oxa-pdf-link').waitFor({ timeout: 20_000 });

  // Starts listening before the click so the download event cannot slip past.
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await frame.locator('#oxa-pdf-link').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Notice.pdf');
  // failure() waits for the download to end and gives null on success.
  expect(await file.failure()).toBeNull();
  const saved = await file.path();
  // The first five bytes are the PDF signature, which tells a real document from, say, a sign-in
  // page saved under the same name.
  expect(fs.readFileSync(saved).subarray(0, 5).toString()).toBe('%PDF-');
  // The browser build says that the file went to the browser's own downloads.
  await page.getByText('The browser is downloading Notice.pdf').last().waitFor();
});
