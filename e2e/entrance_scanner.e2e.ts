/*
 * Tests a guard's scanning without a camera: codes are handed straight to the scanner through a
 * hook the app puts on window. For each code the test opens the right scanner screen, passes the
 * text in through scan, and waits for the result on the page. The same page serves all three
 * codes, so a later result must also replace the earlier one.
 */
import type { Browser, Page } from 'playwright-core';

import { launch, new_page, sandbox_url, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * The hook is optional because it may not be there yet when a test looks. Window does not declare
 * it, hence the casts through unknown.
 */
interface ScannerHook {
  __velmor_scanner__?: { reader: unknown; scan(text: string, format?: string): boolean };
}

// Waits until an open, running scanner takes the code.
async function scan(page: Page, text: string): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as ScannerHook).__velmor_scanner__?.reader), null, {
    timeout: 20_000,
  });
  // The hook answers whether it took the code. A false fails here at once, rather than later as a
  // timeout on a result that never comes.
  const taken = await page.evaluate((t) => (window as unknown as ScannerHook).__velmor_scanner__!.scan(t), text);
  expect(taken).toBe(true);
}

/**
 * Routes by hash in the running page, which keeps the guard signed in.
 */
async function open_route(page: Page, route: string, testID: string): Promise<void> {
  await page.evaluate((r) => {
    window.location.hash = r;
  }, route);
  await page.getByTestId(testID).last().waitFor({ timeout: 20_000 });
}

it('a guard checks a PNQ visitor in, is refused a cancelled KLOR booking, and opens a ticketing request', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'guard1');

  await open_route(page, 'mobile_id_scanner_pnq_klor', 'entrance-camera');
  await scan(page, 'PNQ-STATIC-LIB-0003');
  await page.getByText('Brightway Facility Services Ltd.').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('entrance-checkin-done').last().waitFor({ timeout: 15_000 });
  // the background picture reaches the right edge and lies under the pane's last row
  const covered = await page.evaluate(() => {
    const last = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].pop()!;
    const picture = last('entrance-background').firstElementChild!.getBoundingClientRect();
    const pane = last('entrance-visitor').getBoundingClientRect();
    // In a window 412 wide, a picture ending at 411 gives right: false. Comparing both flags in
    // one object shows in a failure which edge fell short.
    return { right: picture.right >= window.innerWidth, bottom: picture.bottom >= pane.bottom };
  });
  expect(covered).toEqual({ right: true, bottom: true });

  await scan(page, 'KLOR-GUEST-3N8P-0099');
  await page.getByText('Invalid KLOR Dynamic Code').last().waitFor({ timeout: 15_000 });
  // The visitor accepted before must not stay on screen beside the refusal.
  expect(await page.getByText('Brightway Facility Services Ltd.').count()).toBe(0);

  await open_route(page, 'one_click_ticketing_scanner', 'ticketing-camera');
  // The ticketing address uses another host name but the sandbox's own port, which is read from
  // the sandbox's address as it may differ between runs.
  const port = new URL(sandbox_url('/')).port;
  await scan(page, `http://www.velmor.localhost:${port}/ticketing/requests/REQ0012345`);
  const frame = page.frameLocator('iframe[data-testid="sso-webview"]');
  await frame.locator('#ticketing-request').waitFor({ timeout: 20_000 });
  expect(await frame.locator('#ticketing-sign-in').textContent()).toBe('Signed in');
});
