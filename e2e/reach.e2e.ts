/*
 * Drives the app through its menus and tiles as staff, guard, student and guest, with a new page
 * per test, and follows each path to its end: a recorded attendance, a scanner camera, an opened
 * screen, an application's status, a panned map, an updated contact. `from_drawer` does the menu
 * step for the tests that start from the drawer. The event scanner test also reads the sandbox's
 * request log to see what the app asked the server for.
 */
import type { Browser, Page } from 'playwright-core';

import { launch, new_page, sandbox_url, web_url } from './browser';
import { sign_in } from './sign_in';

// The roads a new user finds from the drawer and the home tiles, with no typed link.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * One request as the sandbox logged it; the event scanner test matches on `path` and `query`.
 */
interface Logged {
  path: string;
  query: string;
  status?: number;
}
const sandbox_log = async (): Promise<Logged[]> =>
  (await (await fetch(sandbox_url('/__sandbox/log'))).json()) as Logged[];

/**
 * Needs a page whose menu button is showing. Screens underneath can stay in the document, so
 * `last` picks the button and row of the latest one.
 */
async function from_drawer(page: Page, module_id: string): Promise<void> {
  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId(`module-${module_id}`).last().click();
}

it('staff1 opens the event scanner from the drawer and records a typed README code', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'staff1');
  // Marks the log's length after sign-in, so the slice below leaves out what came earlier: with 40
  // entries here, `slice(40)` starts at the 41st.
  const asked_before = (await sandbox_log()).length;

  await from_drawer(page, 'mobile_id_scanner');
  await page.getByTestId('event-103').last().click({ timeout: 30_000 });
  await page.getByText('Mobile ID Scanner').last().click();
  await page.getByTestId('event-scanner-camera').last().waitFor({ timeout: 20_000 });
  // the stand-in camera says how a test reaches it and takes a typed code
  await page
    .getByText(/__velmor_scanner__\.scan\(code\)/)
    .last()
    .waitFor();
  await page.getByTestId('scanner-typed-code').last().fill('VELMOR-ID-DEMO-TAVIK1');
  await page.getByTestId('scanner-typed-code-scan').last().click();
  await page.getByText('Attendance taken for Ivy Ng.').last().waitFor({ timeout: 20_000 });

  // opening the scanner never asked for events before a role was chosen
  const events = (await sandbox_log()).slice(asked_before).filter((r) => r.path.endsWith('/My/GetMobileIdEvents'));
  // Without this, a log holding no event requests would pass the next check.
  expect(events.length).toBeGreaterThan(0);
  expect(events.filter((r) => r.query.includes('role_id=null'))).toEqual([]);
});

it('guard1 opens the entrance scanner from the drawer', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'guard1');
  await from_drawer(page, 'mobile_id_scanner_pnq_klor');
  await page.getByTestId('entrance-camera').last().waitFor({ timeout: 30_000 });
});

it('a student opens the authenticator and My Timetable from their home tiles', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  await page.getByTestId('fav-totp').last().click();
  await page.getByTestId('totp-list').last().waitFor({ timeout: 30_000 });

  // back home as an app link takes a user there
  await page.evaluate(() => (window.location.hash = '#homeV2'));
  // The `:visible` filter passes over tiles of a home screen that is still in the document but
  // hidden.
  await page.locator('[data-testid="fav-schedule_student"]:visible').first().click({ timeout: 30_000 });
  await page.getByTestId('schedule-student').last().waitFor({ timeout: 30_000 });
});

it('a student applies and finds the activity under its status in My Activities', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');
  await from_drawer(page, 'peldra');
  await page.getByTestId('peldra-activities').last().getByText('Gallery Guide Training').first().click({
    timeout: 30_000,
  });
  await page.getByText('Click Here To Apply').last().click({ timeout: 30_000 });

  // the gateway answers with a result page carrying its message and rows
  await page.getByText('Your application for Gallery Guide Training has been received.').last().waitFor({
    timeout: 20_000,
  });
  await page.getByText('activities@velmor.edu').last().waitFor();
  await page.getByText('View My Activties').last().click();

  await page.getByRole('tab', { name: 'Applied', exact: true }).last().click({ timeout: 20_000 });
  // the Applied page is the one in view; the other tabs' pages lie beside it, out of the window
  await page.waitForFunction(
    (title) =>
      [...document.querySelectorAll('div')].some((el) => {
        // Takes an innermost element whose whole text is the title, so a wrapper around it doesn't
        // count.
        if (el.childElementCount > 0 || el.textContent?.trim() !== title) return false;
        const r = el.getBoundingClientRect();
        // The whole box must lie in the window. With a window 412 wide, a title on a neighbouring
        // tab page at left 430 has its right edge past 412 and is refused.
        if (r.width === 0 || r.left < 0 || r.right > window.innerWidth || r.bottom > window.innerHeight) return false;
        // on top, not on a screen below
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // The hit can be an ancestor when the text itself isn't what the point finds, so
        // containment either way counts. An unrelated element on top gives false, and the wait
        // keeps polling.
        return hit !== null && (el.contains(hit) || hit.contains(el));
      }),
    'Gallery Guide Training',
    { timeout: 20_000 },
  );
});

it('the campus map draws its base layer and pins, and pans under a drag', async () => {
  const page = await new_page(browser);
  await page.goto(web_url());
  await page.getByTestId('home').last().waitFor({ timeout: 30_000 });
  await from_drawer(page, 'map');

  const map = page.locator('.leaflet-container:visible').first();
  await map.waitFor({ timeout: 30_000 });
  // the sandbox's campus: outline, paths and buildings
  await page.locator('.leaflet-overlay-pane path').first().waitFor({ timeout: 20_000 });
  expect(await page.locator('.leaflet-overlay-pane path').count()).toBeGreaterThan(3);
  const pin = page.locator('[data-testid^="map-marker-building/"]').first();
  await pin.waitFor({ timeout: 20_000 });
  expect(await pin.getAttribute('aria-label')).toBeTruthy();

  // Measured before the drag, because the test reads the pan from how far this pin shifts.
  const before = (await pin.boundingBox())!;
  const box = (await map.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten small moves end 80 left of and 50 above the start. The limits below, -60 and -30, leave 20
  // pixels of slack for a pan that falls short of the pointer's path.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x - 8 * i, from.y - 5 * i);
  await page.mouse.up();
  await page.waitForTimeout(300);
  const after = (await pin.boundingBox())!;
  expect(Math.round(after.x - before.x)).toBeLessThan(-60);
  expect(Math.round(after.y - before.y)).toBeLessThan(-30);
});

it('a student updates the contacts from the confirmation page, sees them, and completes the application', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'tavikstudent1');
  await from_drawer(page, 'peldra');
  await page.getByTestId('peldra-activities').last().getByText('Summer Exchange in Lisbon').first().click({
    timeout: 30_000,
  });
  await page.getByText('Click Here To Apply').last().click({ timeout: 30_000 });
  await page.getByText('Chan Tai Man (Father)').last().waitFor({ timeout: 20_000 });

  // "NO" leads to the academic system's contact form, signed in
  await page.getByText('NO, but I will update it now.').last().click();
  await page.getByText('OK', { exact: true }).last().click();
  const form = page.frameLocator('iframe[data-testid="kova-webview"]');
  await form.locator('#contact-form').waitFor({ timeout: 20_000 });
  // The id shown inside the frame tells that the form was opened for the signed-in student.
  expect(await form.locator('#kova-credential').textContent()).toBe('tavikstudent1');
  await form.locator('#pri_emrg_contact').fill('Ng Ka Yan (Mother)');
  await form.locator('#contact-save').click();
  // Going back before the save is confirmed could let the confirmation page fetch the old contact.
  await form.locator('#contact-saved').waitFor({ timeout: 20_000 });

  // back on the confirmation page, which fetched the contacts again
  await page.getByLabel('Back').last().click();
  await page.getByText('Ng Ka Yan (Mother)').last().waitFor({ timeout: 20_000 });
  await page.getByText('YES, my contacts info in KOVA is up-to-date').last().click();
  await page.getByText('I agree and submit').last().click({ timeout: 20_000 });
  await page.getByText('Thank you. Your contacts are confirmed and your application is complete.').last().waitFor({
    timeout: 20_000,
  });
});
