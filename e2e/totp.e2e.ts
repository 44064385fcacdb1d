/*
 * Takes a one-time passcode key through its life in the web build: scanned, shown as a code, then
 * deleted. The scanner is fed through a hook on `window`, so no camera is needed, and the expected
 * code is computed here from the same secret.
 */
import { HOTP } from 'otpauth';
import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const KEY = `otpauth://totp/Velmor:staff1@velmor.edu?secret=${SECRET}&issuer=Velmor`;

/**
 * The counter is the number of whole 30 s steps since the epoch: 59,000 ms gives 1 and 60,000 ms
 * gives 2. The digits are split after the third, as in "123 456".
 */
const code_at = (ms: number): string => {
  const code = HOTP.generate({ secret: SECRET, counter: Math.floor(ms / 30_000) });
  return `${code.slice(0, 3)} ${code.slice(3)}`;
};

interface ScannerHook {
  __velmor_scanner__: { scan(text: string): boolean };
}

it('adds a key through the scanner, shows its current code and removes it', async () => {
  const page = await new_page(browser);
  await page.goto(web_url('/#totp'));
  await page.getByTestId('totp-setup').last().waitFor({ timeout: 30_000 });
  await page.getByTestId('totp-scan').last().click();
  await page.getByTestId('totp-scanner').last().waitFor({ timeout: 20_000 });
  // The key is passed as an argument because the function runs in the browser, where this module's
  // constants do not exist.
  const taken = await page.evaluate((k) => (window as unknown as ScannerHook).__velmor_scanner__.scan(k), KEY);
  expect(taken).toBe(true);

  const code = page.getByTestId('totp-code').last();
  await code.waitFor({ timeout: 20_000 });
  // Taken before the read, so that the accepted codes cover the whole span from one second earlier
  // to just after it.
  const before = Date.now();
  const shown = await code.innerText();
  // the window may turn between reading the clock and reading the screen
  expect([code_at(before - 1000), code_at(before), code_at(Date.now())]).toContain(shown);

  await page.getByTestId('totp-delete').last().click();
  await page.getByText('Are you want to remove the one-time passcode?').last().waitFor();
  await page.getByText('Confirm').last().click();
  await page.getByTestId('totp-setup').last().waitFor({ timeout: 10_000 });
  // Checks the stored entry itself, since the setup view alone would not prove that the key is
  // gone.
  expect(await page.evaluate(() => sessionStorage.getItem('velmor.secure.library.totp.keyuri'))).toBeNull();
});
