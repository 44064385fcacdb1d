import type { Browser, Page } from 'playwright-core';

import { launch, new_page, sandbox_post, sandbox_url, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const VERSION_PATH = '/ozt/velmor-mobile-api/Public/AppSupportedVersion';

async function open_drawer(page: Page): Promise<void> {
  // pages under the top one stay in the document, hidden
  await page.getByLabel('Open navigation menu').filter({ visible: true }).last().click();
  await page.getByTestId('drawer-panel').last().waitFor();
}

async function close_drawer(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.reload();
  await page.getByTestId('home').last().waitFor({ timeout: 30_000 });
}

it('a guest signs in as the student, stays signed in across a reload, and signs out to the guest catalogue', async () => {
  const page = await new_page(browser);
  // a slow version answer keeps the splash up long enough to see it
  await sandbox_post('/__sandbox/script', {
    method: 'POST',
    path: VERSION_PATH,
    reply: {
      delay_ms: 1500,
      body: { current_build_number: 1, min_build_number: 1, current_version_readable: '1.0.0' },
    },
  });
  await page.goto(web_url());
  await page.getByTestId('splash').waitFor({ timeout: 30_000 });
  await page.getByTestId('home').last().waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('splash').count()).toBe(0);

  await open_drawer(page);
  expect(await page.getByTestId('drawer-login').last().isVisible()).toBe(true);
  expect(await page.getByTestId('module-weather').count()).toBeGreaterThan(0);
  expect(await page.getByTestId('module-exam').count()).toBe(0);

  await sign_in(page, web_url(), 'student1');
  await open_drawer(page);
  await page.getByText('Mei Chan').last().waitFor();
  expect(await page.getByTestId('module-exam').count()).toBeGreaterThan(0);

  // the session lives in the tab's secure-storage substitute: a reload restores it online
  await page.reload();
  await page.getByTestId('greeting').last().waitFor({ timeout: 30_000 });
  await open_drawer(page);
  await page.getByText('Mei Chan').last().waitFor();
  expect(await page.getByTestId('module-kova_course_schedule').count()).toBeGreaterThan(0);
  // the academic system refused the student's leave balance page
  expect(await page.getByTestId('module-kova_leave_balance').count()).toBe(0);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toMatch(/refresh|id_token/);

  await close_drawer(page);
  // the settings page, opened by its app link, signs out after the confirmation
  await page.evaluate(() => {
    window.location.hash = 'settings';
  });
  await page.getByTestId('settings').last().waitFor({ timeout: 30_000 });
  await page.getByText('Log out', { exact: true }).last().click();
  await page.getByText('Do you really want to log out?').last().waitFor();
  await page.getByText('Yes', { exact: true }).last().click();
  await page.getByTestId('w-loading').waitFor({ state: 'detached', timeout: 30_000 });
  await open_drawer(page);
  await page.getByTestId('drawer-login').last().waitFor({ timeout: 30_000 });
  // signed out at the back end and at the provider too
  const log = (await (await fetch(sandbox_url('/__sandbox/log'))).json()) as { method: string; path: string }[];
  const paths = log.map((r) => `${r.method} ${r.path}`);
  expect(paths).toContain('POST /ozt/velmor-mobile-api/My/Logout');
  expect(paths).toContain('GET /oauth2/default/v1/logout');
  expect(await page.getByTestId('module-exam').count()).toBe(0);
  expect(await page.getByTestId('module-weather').count()).toBeGreaterThan(0);

  // a reload after signing out starts as a guest again
  await page.reload();
  await page.getByTestId('home').last().waitFor({ timeout: 30_000 });
  await open_drawer(page);
  expect(await page.getByTestId('drawer-login').last().isVisible()).toBe(true);
  await page.context().close();
});
