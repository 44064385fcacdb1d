/*
 * Takes attendance for an activity as staff, feeding a code through the scanner hook instead of a
 * camera. The sandbox is told in advance how to answer the verification, so the text scanned is
 * arbitrary and the name shown comes from MEMBER. The count is read before scanning and compared
 * after going back.
 */
import type { Browser } from 'playwright-core';

import { MOBILE_API_PREFIX } from '../sandbox/src/prefixes';
import { launch, new_page, sandbox_post, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

interface ScannerHook {
  __velmor_scanner__: { scan(text: string): boolean };
}

// The verification's answer for the code shown next: a university member.
const MEMBER = {
  type: 'velmor',
  eid: 'student1',
  csn: '0001234567',
  sid: '20261234',
  display_name: 'Mei Chan',
  last_name: 'Chan',
  first_name: 'Mei',
  department: 'Department of Computer Science',
  email: 'student1@velmor.edu',
  scope: ['student@velmor.edu'],
};

it('staff take attendance for an activity by scanning a Mobile ID and see the count rise', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'staff1');
  await page.goto(web_url('/#peldra_scanner'));
  await page.getByText('Library Research Skills Tour').last().click();
  const count = page.getByTestId('peldra-scanner-total-count').last();
  await count.waitFor({ timeout: 30_000 });
  const before = Number(await count.innerText());

  await page.getByRole('button', { name: 'Mobile ID Scanner' }).last().click();
  await page.getByTestId('peldra-scanner-camera').last().waitFor({ timeout: 20_000 });
  // Has to be scripted before the scan, because the scan sets off the verification request it
  // answers.
  await sandbox_post('/__sandbox/script', {
    method: 'POST',
    path: `${MOBILE_API_PREFIX}/My/VerifyMobileId`,
    reply: { body: MEMBER },
  });
  const taken = await page.evaluate(() => (window as unknown as ScannerHook).__velmor_scanner__.scan('member code'));
  expect(taken).toBe(true);
  // This message carries MEMBER's display name, so it shows that the scripted answer reached the
  // screen, which the hook's boolean cannot.
  await page.getByText('The attendance of Mei Chan is taken.').last().waitFor({ timeout: 20_000 });

  await page.getByLabel('Back').last().click();
  await page.waitForFunction(
    (n) => {
      // Takes the last match, as the locators do with last(), and compares numbers, so 12 must
      // become exactly 13.
      const shown = [...document.querySelectorAll('[data-testid="peldra-scanner-total-count"]')].pop();
      return shown !== undefined && Number(shown.textContent) === n + 1;
    },
    before,
    { timeout: 20_000 },
  );
});
