import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { skip_first_run } from './first_run';

// Screenshots for a look by eye, kept out of the repository: the path to save one under.
export function shot_path(name: string): string {
  const dir = path.resolve(__dirname, '..', '.tmp', 'e2e-shots');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, name);
}

// The machine's Chromium: CHROMIUM_PATH, else the first chromium on PATH.
export function chromium_path(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && fs.existsSync(found)) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromium_path(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The sandbox's university pages sit on sites of their own (names under "localhost"); kept in
      // the app's process, their frames stay reachable for clicks and reads.
      '--disable-site-isolation-trials',
      '--disable-features=IsolateOrigins,site-per-process',
    ],
  });
}

export const web_url = (path = '/'): string => `${process.env.E2E_WEB_URL}${path}`;
export const sandbox_url = (path: string): string => `${process.env.E2E_SANDBOX_URL}${path}`;

export async function sandbox_post(path: string, body: unknown): Promise<void> {
  await fetch(sandbox_url(path), { method: 'POST', body: JSON.stringify(body) });
}

// A phone-sized page with a fresh profile, past the first-run pages unless `first_run` asks for them.
export async function new_page(browser: Browser, { first_run = false } = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  if (!first_run) await skip_first_run(context);
  return context.newPage();
}
