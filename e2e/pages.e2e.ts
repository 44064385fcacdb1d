/*
 * Opens pages hosted in iframes from within the app and checks who they take to be signed in,
 * using the credential or user id printed by the page itself. It also covers the ways out of such
 * pages: popups for outside links, the confirmed return to the leave menu, and the clinic's own
 * exit link. The last test needs no frame and checks which chatbots are listed.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

it('a signed-in staff member opens a leave page in the academic-system view, signed in by its cookie', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'staff1');
  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId('module-leaves').last().click();
  await page.getByTestId('leave-tile-leaves_sl').last().click();

  const frame = page.frameLocator('iframe[data-testid="kova-webview"]');
  await frame.locator('#kova-page').waitFor({ timeout: 20_000 });
  expect(await frame.locator('#kova-procedure').textContent()).toBe('hwpklils_velmor.p_sick_leave_apply_m');
  expect(await frame.locator('#kova-credential').textContent()).toBe('staff1');

  // The leave form's PDF and a page of another host open in the browser, outside the app.
  for (const [link, address] of [
    ['#kova-pdf', /velmor_docs\.P_LeaveForm\.pdf$/],
    ['#kova-other-host', /www\.velmor\.localhost:\d+\/pages\/signed_in$/],
  ] as const) {
    // Both listeners must exist before the click. The request is watched on the whole context
    // because a new page's first request can go out before its popup event is delivered.
    const popup = page.waitForEvent('popup');
    const request = page.context().waitForEvent('request', (r) => r.method() === 'GET' && address.test(r.url()));
    await frame.locator(link).click();
    const opened = await popup;
    // Ties the matching request to the popup, so a load of the address inside the app's iframe
    // would not pass.
    expect((await request).frame().page()).toBe(opened);
    // A popup may already have closed itself, for instance when its address turns into a download.
    if (!opened.isClosed()) await opened.close();
  }
  expect(await frame.locator('#kova-page').count()).toBe(1);

  // The app bar's leave icon leads back to the leave menu, which is then the only screen.
  await page.getByTestId('kova-return-home').last().click();
  await page.getByText('Do you want to return to the Leaves home?').last().waitFor();
  // The exact match keeps other text that merely contains 'ok' from being clicked.
  await page.getByText('Ok', { exact: true }).last().click();
  await page.getByTestId('leave-tile-leaves_al').last().waitFor({ timeout: 15_000 });
});

it('a signed-in staff member opens the clinic, which accepts the token the app signed', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'staff1');
  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId('module-medical_clinic').last().click();

  const frame = page.frameLocator('iframe[data-testid="clinic-webview"]');
  await frame.locator('#clinic-page').waitFor({ timeout: 20_000 });
  expect(await frame.locator('#clinic-eid').textContent()).toBe('staff1');

  // "/exitHome" closes the page.
  await frame.locator('#clinic-exit').click();
  await page.getByTestId('greeting').last().waitFor({ timeout: 15_000 });
  // The greeting alone could belong to a home screen mounted underneath, so the frame's absence is
  // checked as well.
  expect(await page.locator('iframe[data-testid="clinic-webview"]').count()).toBe(0);
});

it("a signed-in student opens the student-service page with its own and the academic system's cookie", async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  await page.evaluate(() => {
    window.location.hash = 'student_service';
  });
  const frame = page.frameLocator('iframe[data-testid="student-service-webview"]');
  await frame.locator('#sds-page').waitFor({ timeout: 20_000 });
  expect(await frame.locator('#sds-credential').textContent()).toBe('student1');
  // the academic system, reached from the page, got the second cookie with the same sign-in
  await frame.locator('#sds-kova').click();
  // The link navigates within the same iframe, so the same frame locator now finds the academic
  // system's elements.
  await frame.locator('#kova-page').waitFor({ timeout: 20_000 });
  expect(await frame.locator('#kova-credential').textContent()).toBe('student1');
});

it('the digital assistant lists the chatbots a staff member is granted, in order', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'staff1');
  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId('module-digital_assistant').last().click();
  await page.getByText('Stay tuned! More chatbots to come...').last().waitFor({ timeout: 15_000 });
  const rows = await page
    .locator('[data-testid^="assistant-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // Rows come in document order and are compared as a whole array, so an extra, missing or swapped
  // chatbot fails.
  expect(rows).toEqual(['assistant-it_chatbot', 'assistant-raz_chatbot']);
});
