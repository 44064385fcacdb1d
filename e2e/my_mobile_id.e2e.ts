import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

interface Recorders {
  __velmor_local_auth__: { set_answer(answer: string): void; prompts: string[] };
  __velmor_brightness__: { calls: string[] };
}

it('a holder on the registered browser opens the Mobile ID from home and sees its code change', async () => {
  const page = await new_page(browser);
  // this browser is the phone the sandbox holds registered for staff1
  await page.addInitScript(() => window.localStorage.setItem('velmor.browser_device_id', 'velmor-demo-staff1-phone'));
  await sign_in(page, web_url(), 'staff1');
  await page.evaluate(() => (window as unknown as Recorders).__velmor_local_auth__.set_answer('success'));

  await page.getByTestId('mobile-id-button').last().click();
  await page.getByTestId('my-mobile-id').last().waitFor({ timeout: 20_000 });
  const code = page.getByTestId('mobile-id-qr').last();
  await code.waitFor({ timeout: 20_000 });
  const first = await code.innerHTML();
  expect(first).toContain('<path');
  await page.getByText('WONG, Tai Nin Daniel').last().waitFor({ timeout: 15_000 });

  await page.waitForFunction(
    (before) => {
      const shown = [...document.querySelectorAll('[data-testid="mobile-id-qr"]')].pop();
      return shown !== undefined && shown.innerHTML !== before && shown.innerHTML.includes('<path');
    },
    first,
    { timeout: 20_000 },
  );
  const seen = await page.evaluate(() => {
    const w = window as unknown as Recorders;
    return { prompts: w.__velmor_local_auth__.prompts, brightness: w.__velmor_brightness__.calls };
  });
  expect(seen).toEqual({ prompts: ['Please authenticate to show Mobile ID'], brightness: ['set 1'] });

  await page.getByTestId('mobile-id-close').last().click();
  await page.getByTestId('home').last().waitFor({ timeout: 15_000 });
  expect(await page.evaluate(() => (window as unknown as Recorders).__velmor_brightness__.calls)).toEqual([
    'set 1',
    'restore',
  ]);
});
