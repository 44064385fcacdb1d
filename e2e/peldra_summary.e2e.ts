/*
 * Walks a signed-in student from the drawer to the summary screen, and from a pie section to its
 * drill-down page. The test doesn't know where the sections lie, so it taps points on a ring
 * around the pie's centre until the drill-down title turns up, then checks that an activity is
 * listed there.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('a student opens My Summary and drills into a pie section', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId('module-peldra').last().click();
  await page.getByText('My Summary', { exact: true }).last().click();
  await page.getByText('HKD$12k').last().waitFor({ timeout: 30_000 });
  await page.getByText('Category of Attributes', { exact: true }).last().click();

  const plot = page.getByTestId('pie-chart-touch').first();
  await plot.waitFor({ timeout: 15_000 });
  // wait for the sections to grow in, then tap around the centre until a section drills down
  await page.waitForTimeout(3500);
  const box = await plot.boundingBox();
  if (!box) throw new Error('the pie chart has no box');
  const title = page.getByText('Teamwork by activity');
  // At most twelve taps, from 0 to 330 degrees. The title is counted before each tap, so no
  // further tap lands on the drill-down page once its title is there.
  for (let angle = 0; angle < 360 && (await title.count()) === 0; angle += 30) {
    // A box of 300 by 200 gives r = 40, so the first tap lands 40 to the right of the centre.
    const r = Math.min(box.width, box.height) / 5;
    const x = box.x + box.width / 2 + r * Math.cos((angle * Math.PI) / 180);
    const y = box.y + box.height / 2 + r * Math.sin((angle * Math.PI) / 180);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  await title.last().waitFor({ timeout: 15_000 });
  // the drill-down page: its app bar and its chart both carry the chart's title
  await page.waitForFunction(() => document.body.innerText.split('Teamwork by activity').length > 2, undefined, {
    timeout: 15_000,
  });
  expect(await page.getByText('Harbour clean-up', { exact: true }).count()).toBeGreaterThan(0);
});
