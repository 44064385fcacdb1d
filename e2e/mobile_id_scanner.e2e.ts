/*
 * Drives the staff attendance scanner in a browser against the sandbox. One test opens event 101,
 * feeds a code through the window hook in place of the camera and checks that the event's total
 * rises by one; the other calls the refresh hook and counts requests in the sandbox log. Both
 * share one browser, launched once, and each works in its own page.
 */
import type { Browser, Page } from 'playwright-core';

import { launch, new_page, sandbox_url, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

interface ScannerHook {
  __velmor_scanner__: { scan(text: string, format?: string): boolean };
}

/**
 * Reads the digits at the very end of the text, so 'Total: 41' gives 41; text without trailing
 * digits gives NaN.
 */
const total = async (page: Page): Promise<number> =>
  Number((await page.getByTestId('attendance-total').last().innerText()).match(/(\d+)\s*$/)?.[1]);

it('staff open an event, scan a visitor in and see the total go up by one', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'staff1');
  await page.evaluate(() => (window.location.hash = '#mobile_id_scanner'));

  await page.getByTestId('event-101').last().click({ timeout: 30_000 });
  await page.getByTestId('attendance-total').last().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="chart-loading"]'), null, {
    timeout: 20_000,
  });
  const before = await total(page);

  await page.getByText('Mobile ID Scanner').last().click();
  await page.getByTestId('event-scanner-camera').last().waitFor({ timeout: 20_000 });
  const taken = await page.evaluate(() =>
    (window as unknown as ScannerHook).__velmor_scanner__.scan('PNQ-VISIT-93XK-1170'),
  );
  expect(taken).toBe(true);
  await page.getByText('Attendance taken for Olivia Tsang.').last().waitFor({ timeout: 20_000 });

  await page.getByLabel('Back').last().click();
  await page.waitForFunction(
    (expected) => {
      const card = [...document.querySelectorAll('[data-testid="attendance-total"]')].pop() as HTMLElement | undefined;
      // A suffix match alone is loose: with 10 expected, 110 would pass too, which is why the
      // number is compared exactly afterwards.
      return card !== undefined && card.innerText.trim().endsWith(String(expected));
    },
    before + 1,
    { timeout: 20_000 },
  );
  expect(await total(page)).toBe(before + 1);
});

it('pulling the event list through the browser hook asks for the events again', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'staff1');
  await page.evaluate(() => (window.location.hash = '#mobile_id_scanner'));
  await page.getByTestId('event-101').last().waitFor({ timeout: 30_000 });
  const asked = async () =>
    ((await (await fetch(sandbox_url('/__sandbox/log'))).json()) as { path: string }[]).filter((r) =>
      r.path.includes('/My/GetMobileIdEvents'),
    ).length;
  const before = await asked();
  await page.evaluate(() => (window as unknown as { __velmor_refresh__: () => void }).__velmor_refresh__());
  // Polls for about five seconds, 50 rounds of 100 ms, and ends without an error, leaving the
  // assertion below to report a request that never came.
  for (let i = 0; i < 50 && (await asked()) === before; i++) await page.waitForTimeout(100);
  expect(await asked()).toBe(before + 1);
});
