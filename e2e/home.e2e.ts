/*
 * Checks that a university page opened from the drawer recognises the student through a cookie,
 * and that its text never reveals the access token. The embedded page reports the account it
 * received, while the sandbox's request log supplies the tokens the app really sent. Comparing the
 * two needs the page loaded first, so that the log and the text are both there to read.
 */
import type { Browser } from 'playwright-core';

import { launch, new_page, sandbox_url, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

interface Logged {
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
}

async function sandbox_log(): Promise<Logged[]> {
  return (await (await fetch(sandbox_url('/__sandbox/log'))).json()) as Logged[];
}

it('a signed-in student opens a university page from the drawer, signed in by its cookie', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url(), 'student1');

  await page.getByLabel('Open navigation menu').last().click();
  await page.getByTestId('module-student_services').last().click();

  const frame = page.frameLocator('iframe[data-testid="sso-webview"]');
  const received = frame.locator('[data-cookie-name="axnkfu-cysozv-ydc-mzfzjf-ympah"] [data-account]');
  await received.waitFor({ timeout: 20_000 });

  // The cookie holds the student's own access token, which the page names by its holder and never shows.
  expect(await received.getAttribute('data-account')).toBe('student1');
  const bearers = (await sandbox_log())
    .filter((r) => r.path.endsWith('/My/Modules'))
    .map((r) => r.headers.authorization ?? '');
  const shown = (await frame.locator('body').textContent()) ?? '';
  // Without this, an empty log would let the loop below pass with nothing checked.
  expect(bearers.length).toBeGreaterThan(0);
  // Only the token is searched for: for "Bearer abc" the page must not contain "abc", with or
  // without the scheme in front.
  for (const bearer of bearers) expect(shown).not.toContain(bearer.replace(/^Bearer /, ''));

  // Its "Done" link leads to an address ending with ExitWebView, which closes the page.
  await frame.locator('#exit-link').click();
  await page.getByTestId('home').last().waitFor({ timeout: 15_000 });
  // The home screen may lie beneath the web view, so the frame's removal is checked too.
  expect(await page.locator('iframe[data-testid="sso-webview"]').count()).toBe(0);
});
