/*
 * Tests two screens open to a guest: the video channel and the weather. Both follow links that
 * open a second browser window, which is awaited as a popup and then checked by an element of its
 * page. The sandbox serves as more than a backend here: the first test reads a video's date from
 * it, and the second tells it beforehand to fail the weather request.
 */
import type { Browser } from 'playwright-core';

import { MOBILE_API_PREFIX } from '../sandbox/src/prefixes';
import { launch, new_page, sandbox_post, sandbox_url, web_url } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('a guest opens a video from the channel, plays it on the video site and shares it', async () => {
  const page = await new_page(browser);
  await page.goto(web_url('/#velmortube'));
  const card = page.getByText('Velmor Open Day: a day on campus').last();
  await card.waitFor({ timeout: 20_000 });
  // count() does not wait, so it is read only after the card has appeared.
  expect(await page.getByText('12:05').count()).toBeGreaterThan(0);
  await card.click();
  // the sandbox dates its videos from its start
  const videos = (await (await fetch(sandbox_url(`${MOBILE_API_PREFIX}/videos/videos`))).json()) as {
    title: string;
    pub_datetime: string;
  }[];
  const published = new Date(videos.find((v) => v.title === 'Velmor Open Day: a day on campus')!.pub_datetime);
  // The date is worked out in Hong Kong time, whatever zone the test machine is in. A video
  // published at 2026-12-15T20:00Z, for example, gives "16 December 2026", as it is past midnight
  // there.
  const day = published.toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'Asia/Hong_Kong',
  });
  await page.getByText(`Velmor University / ${day}`).last().waitFor({ timeout: 15_000 });

  // The wait is set up before the click; begun afterwards, it could miss a window that opens at
  // once.
  const popup_opened = page.waitForEvent('popup');
  await page.getByTestId('video-play-button').last().click();
  const popup = await popup_opened;
  await popup.locator('#video-id').waitFor({ timeout: 15_000 });
  expect(new URL(popup.url()).pathname).toBe('/watch');
  expect(await popup.locator('#video-id').textContent()).toBe('Vm7aQ2kLp0s');
  await popup.close();

  await page.getByTestId('video-share-button').last().click();
  await page.getByText('Copied the link to the clipboard').last().waitFor({ timeout: 10_000 });
});

it('the weather screen recovers from a failed load, shows the warnings and opens the arrangements page', async () => {
  // Scripted before the page opens, so that the first load meets the 500. Retry sends the same GET
  // again and has to succeed, so the test relies on the scripted reply not answering twice.
  await sandbox_post('/__sandbox/script', {
    method: 'GET',
    path: '/ozt/velmor-mobile-api/weather/weather',
    reply: { status: 500, body: 'Internal Server Error' },
  });
  const page = await new_page(browser);
  await page.goto(web_url('/#weather'));
  await page.getByText('Failed to load data').last().waitFor({ timeout: 20_000 });
  await page.getByText('Retry').last().click();
  await page.getByText('Amber Rainstorm Warning Signal is issued').last().waitFor({ timeout: 15_000 });
  expect(await page.getByText('25° - 31°').count()).toBeGreaterThan(0);

  const popup_opened = page.waitForEvent('popup');
  await page.getByText('Classes / Exams Arrangements').last().click();
  const popup = await popup_opened;
  await popup.locator('#arrangements').waitFor({ timeout: 15_000 });
});
