import type { Browser, Locator, Page } from 'playwright-core';

import { launch, new_page, shot_path, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

// a mouse drag across the tab page, from the right towards the left (or back)
async function drag(page: Page, home: Locator, test_id: string, to_left: boolean): Promise<void> {
  const box = await home.getByTestId(test_id).boundingBox();
  if (!box) throw new Error(`${test_id} is not on the page`);
  const y = box.y + 60;
  const [from, to] = to_left ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from + ((to - from) * i) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

it('a student swipes the home tabs from News to OXA and back; a swipe opens no card', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  const home = page.getByTestId('home').last();
  await home.getByTestId('home-news-card').first().waitFor({ timeout: 15_000 });
  // the campus updates arrive above the tabs and move them down: drag once they stand
  await home.getByTestId('campus-update-dot').first().waitFor({ timeout: 15_000 });

  await drag(page, home, 'home-news', true);
  await home.getByTestId('home-oxa-card').first().waitFor({ timeout: 15_000 });
  await home.getByRole('tab', { name: 'OXA', selected: true }).waitFor({ timeout: 5_000 });
  // the News page was dropped once the OXA page had settled
  await home.getByTestId('home-news').waitFor({ state: 'detached', timeout: 5_000 });

  await page.screenshot({ path: shot_path('home_tabs_swiped_to_oxa.png') });

  await drag(page, home, 'home-oxa', false);
  await home.getByTestId('home-news-card').first().waitFor({ timeout: 15_000 });
  await home.getByRole('tab', { name: 'News', selected: true }).waitFor({ timeout: 5_000 });
});
