/*
 * Checks what a student meets on the home screen: first the anti-scam notice, then the news, the
 * campus updates and the OXA posts. The notice is a setting of the sandbox, switched on before the
 * test and off afterwards, and it must be closed before the rest can be used. The contents are
 * counted exactly, so the numbers here have to follow the sandbox's data.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, sandbox_url, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;

/**
 * Sets the notice for the whole sandbox, not for one page, so it affects whatever page is opened
 * until it is set again.
 */
async function scam_ad(variant: string): Promise<void> {
  await fetch(sandbox_url('/__sandbox/scam_advertisement'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ variant }),
  });
}

beforeAll(async () => {
  browser = await launch();
  await scam_ad('image');
});
// the other roads meet no notice
afterAll(async () => {
  // Reset before the browser closes, so an error in closing cannot leave the notice on for later
  // tests.
  await scam_ad('none');
  await browser?.close();
});

it("a student closes the anti-scam notice after its countdown, then reads today's tabs and campus updates", async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');

  const dialog = page.getByTestId('scam-ad-dialog').last();
  await dialog.waitFor({ timeout: 20_000 });
  // Read as soon as the dialog shows, while there are still seconds left to count.
  expect(Number(await page.getByTestId('scam-ad-countdown').last().textContent())).toBeGreaterThan(0);
  const close = dialog.getByLabel('Close');
  // The wait for Close covers the countdown, so its limit must stay longer than the countdown
  // lasts.
  await close.waitFor({ timeout: 10_000 });
  await close.click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  const views = (await (await fetch(sandbox_url('/__sandbox/scam_advertisement/log'))).json()) as unknown[];
  // The whole list is compared, so a view logged twice fails, as would one left from an earlier
  // page.
  expect(views).toEqual([{ eid: null, scam_advertisement_id: 31, source: 'mobile' }]);

  // the News tab fills from the news centre
  const home = page.getByTestId('home').last();
  await home.getByTestId('home-news-card').first().waitFor({ timeout: 15_000 });
  expect(await home.getByTestId('home-news-card').count()).toBe(4);

  // the student's highlights, three pages with three dots; a dot slides to its page
  await home.getByText('Course add/drop closes Friday').first().waitFor({ timeout: 15_000 });
  const dots = home.getByTestId('campus-update-dot');
  expect(await dots.count()).toBe(3);
  // nth counts from zero, so this is the third dot.
  await dots.nth(2).click();
  // the bright dot is the last home screen's third
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="campus-update-dot"]')]
        .slice(-3)
        .map((d) => d.style.opacity)
        .join() === '0.4,0.4,0.9',
    undefined,
    { timeout: 10_000 },
  );

  // the OXA tab shows the posts of the day
  await home.getByRole('tab', { name: 'OXA' }).click();
  await home.getByTestId('home-oxa-card').first().waitFor({ timeout: 15_000 });
  expect(await home.getByTestId('home-oxa-card').count()).toBe(2);
  expect(await home.getByText('Campus shuttle runs on the holiday timetable today').count()).toBeGreaterThan(0);
});
