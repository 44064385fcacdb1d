/*
 * Exercises the Mobile ID from both sides: showing it on a browser already registered, and
 * registering a browser and removing it again. Both tests set the local-authentication hook to
 * answer 'success' before they press the Mobile ID button, then read what was recorded on window.
 * The second test walks a fixed order: register, confirm through a sign-in popup, find the
 * registration, remove it, and see the offer to register return.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';
import { DEMO_PASSWORD } from '../sandbox/idp/accounts';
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
  // Init scripts run before the page's own scripts on navigation, so the device id has to be
  // planted before sign_in is given the app's address.
  await sign_in(page, web_url(), 'staff1');
  await page.evaluate(() => (window as unknown as Recorders).__velmor_local_auth__.set_answer('success'));

  await page.getByTestId('mobile-id-button').last().click();
  await page.getByTestId('my-mobile-id').last().waitFor({ timeout: 20_000 });
  const code = page.getByTestId('mobile-id-qr').last();
  await code.waitFor({ timeout: 20_000 });
  const first = await code.innerHTML();
  expect(first).toContain('<path');
  await page.getByText('WONG, Tai Nin Daniel').last().waitFor({ timeout: 15_000 });

  // Compares with the markup captured first, so an unchanged code keeps waiting; requiring a path
  // as well stops an emptied element from counting as a new code.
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
  // Exact equality also proves that the code's renewal asked for no second authentication and set
  // the brightness no second time.
  expect(seen).toEqual({ prompts: ['Please authenticate to show Mobile ID'], brightness: ['set 1'] });

  await page.getByTestId('mobile-id-close').last().click();
  await page.getByTestId('home').last().waitFor({ timeout: 15_000 });
  expect(await page.evaluate(() => (window as unknown as Recorders).__velmor_brightness__.calls)).toEqual([
    'set 1',
    'restore',
  ]);
});

// The identity provider's page for the fresh sign-in, when it asks again.
async function sign_in_again(popup: import('playwright-core').Page, eid: string): Promise<void> {
  const form = popup.locator('#username');
  // A timeout becomes false rather than an error, because the provider may let the popup through
  // without asking; another failure of the wait, such as the popup closing, is treated the same
  // way.
  const asked = await form
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (!asked) return;
  await form.fill(eid);
  await popup.locator('#password').fill(DEMO_PASSWORD);
  await popup.locator('#sign-in').click();
}

it('a signed-in student registers this browser as the Mobile ID device and removes it again', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  await page.evaluate(() => (window as unknown as Recorders).__velmor_local_auth__.set_answer('success'));

  await page.getByTestId('mobile-id-button').last().click();
  await page.getByText('Register Now').last().click({ timeout: 20_000 });
  await page.getByText('Local Authentication Required').last().waitFor({ timeout: 15_000 });
  await page.getByText('Next').last().click();
  await page.getByText('Please confirm your particulars').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('declaration').last().click();
  // The listener is set up before the click, since a popup that opens at once would otherwise be
  // missed.
  const popup_opened = page.waitForEvent('popup');
  await page.getByText('Next').last().click();
  await sign_in_again(await popup_opened, 'student1');
  await page.getByText('Velmor Mobile ID Registration Successful').last().waitFor({ timeout: 30_000 });
  expect(await page.evaluate(() => (window as unknown as Recorders).__velmor_local_auth__.prompts)).toEqual([
    'Please authenticate to register your Velmor Mobile ID.',
  ]);

  // the entry now knows the registration is this browser's
  await page.evaluate(() => (window.location.hash = 'mobile_id_registration'));
  await page
    .getByText('You have already registered Velmor Mobile ID on this device.')
    .last()
    .waitFor({ timeout: 20_000 });
  await page.getByText('Remove Velmor Mobile ID').last().click();
  await page.getByText('You have registered the Velmor Mobile ID on:').last().waitFor({ timeout: 15_000 });
  // Accepts three or six fractional digits, so seconds written as 10.123Z or 10.123456Z both
  // match; the anchors demand that the text holds nothing else.
  await page
    .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/)
    .last()
    .waitFor({ timeout: 15_000 });
  await page.getByText('Remove on the above device').last().click();
  await page.getByText('Velmor Mobile ID has been removed from the device').last().waitFor({ timeout: 20_000 });
  await page.getByText('Exit').last().click();
  await page.getByTestId('home').last().waitFor({ timeout: 15_000 });
  // Seeing the offer to register again shows that the removal took effect, not just that a message
  // was displayed.
  await page.getByTestId('mobile-id-button').last().click();
  await page.getByText('Register Now').last().waitFor({ timeout: 20_000 });
});
