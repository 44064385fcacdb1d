import type { BrowserContext, Page } from 'playwright-core';

import app_config from '../app.config';

// The version whose first-run pages the app shows once, and the preference that marks them seen.
export const APP_VERSION: string = app_config({ config: {} } as Parameters<typeof app_config>[0]).version ?? '';
export const FIRST_RUN_KEY = `version.has_first_run_before:${APP_VERSION}`;

// Before the app loads: the first-run pages count as seen (as the preferences store writes it), so
// that a test about something else starts on the home screen.
export async function skip_first_run(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(`(() => {
    try {
      if (localStorage.getItem(${JSON.stringify(FIRST_RUN_KEY)}) === null) {
        localStorage.setItem(${JSON.stringify(FIRST_RUN_KEY)}, 'true');
      }
    } catch {
      // a frame without storage of its own
    }
  })();`);
}
