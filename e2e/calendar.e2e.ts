/*
 * Runs one signed-in student through three screens in a single page: the calendar, the timetable
 * and the contacts directory. The browser is launched once for the file, and the test takes a
 * fresh page from it. Signing in comes first, then the clock is fixed, and only then is the
 * calendar opened, because the months, the week numbers and the holidays checked all follow from
 * that date. Each screen is reached by its hash address, and each step waits for something visible
 * before the next one acts.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(() => browser?.close());

it('a student pages the calendar two months on, opens the timetable and finds a colleague in the directory', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  // from here the page's clock reads Tuesday 15 Dec 2026, 10:00 on campus
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00+08:00'));

  await page.goto(web_url('/#calendar'));
  const title = page.getByTestId('calendar-title').last();
  await title.waitFor({ timeout: 30_000 });
  expect(await title.textContent()).toBe('Dec 2026');
  await page.getByText('Christmas Holidays').last().waitFor({ timeout: 15_000 });
  for (const month of ['Jan 2027', 'Feb 2027']) {
    await page.getByTestId('calendar-next').last().click();
    // Each click moves one month on, so the title has to change before the next click. Any
    // matching title will do, since more than one calendar title may be in the document.
    await page.waitForFunction(
      (text) => [...document.querySelectorAll('[data-testid="calendar-title"]')].some((e) => e.textContent === text),
      month,
      { timeout: 15_000 },
    );
  }
  await page.getByText('Lunar New Year Holidays').last().waitFor({ timeout: 15_000 });
  // the reading week from 1 Mar has no number
  const weeks = await page.locator('[data-testid^="week-"]').allTextContents();
  // The prefix locator takes in all week cells in document order, so an extra or missing row fails
  // as well as a wrong number.
  expect(weeks).toEqual(['WK4', 'WK5', 'WK6', 'WK7', '']);
  await page.getByTestId('calendar-tab-PELDRA').last().click();
  await page.getByText('Lantern Design Contest').last().waitFor({ timeout: 10_000 });

  await page.goto(web_url('/#schedule_student'));
  await page.getByTestId('class-CS3201-C01-M').last().waitFor({ timeout: 30_000 });
  await page.getByTestId('time-line').last().waitFor();
  await page.getByTestId('class-CS3201-C01-M').last().click();
  // Text matching folds whitespace, so the line break between time and room matches like a space.
  await page.getByText('09:00 - 11:50\nAC1 LT-5').last().waitFor({ timeout: 10_000 });
  // a tap beside the dialog closes it
  await page
    .getByTestId('class-dialog-outside')
    .last()
    .click({ position: { x: 5, y: 5 } });
  // Detached means gone from the document, not just hidden.
  await page.getByTestId('class-dialog').last().waitFor({ state: 'detached', timeout: 10_000 });

  await page.goto(web_url('/#contacts'));
  await page.getByText('Department of Computer Science').last().waitFor({ timeout: 30_000 });
  await page.getByTestId('search-button').last().click();
  const field = page.getByTestId('search-input').last();
  await field.waitFor({ timeout: 15_000 });
  await field.fill('chan');
  await field.press('Enter');
  await page.getByText('Dr Tai Man CHAN').last().click({ timeout: 15_000 });
  await page.getByTestId('contacts-details').last().waitFor({ timeout: 15_000 });
  await page.getByText('tm.chan@velmor.edu').last().waitFor();
});
