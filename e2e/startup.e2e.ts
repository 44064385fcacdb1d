/*
 * Starts the web build in a real browser and checks which error reports reach the sandbox: none
 * after a plain start, and one for each distinct error when errors are thrown on purpose. The
 * sandbox keeps the reports between tests, so they are cleared before each one. A test then gets
 * its page from `started`, provokes errors or waits, and reads the reports back over HTTP.
 */
import type { Browser, Page } from 'playwright-core';

import { launch, new_page, sandbox_url, web_url } from './browser';

interface StoredReport {
  report: { error: string; platformType: string; customParameters: object; stackTrace: string };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());
beforeEach(() => fetch(sandbox_url('/__sandbox/error_reports/clear'), { method: 'POST' }));

async function error_reports(): Promise<StoredReport[]> {
  return (await (await fetch(sandbox_url('/__sandbox/error_reports'))).json()) as StoredReport[];
}

/**
 * Polls up to 100 times with 50 ms between tries, so about 5 s plus request time. On timeout it
 * returns what has arrived instead of throwing, and the caller's comparison then shows what is
 * absent.
 */
async function wait_for_reports(count: number): Promise<StoredReport[]> {
  for (let i = 0; i < 100; i++) {
    const reports = await error_reports();
    if (reports.length >= count) return reports;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return error_reports();
}

async function started(): Promise<Page> {
  const page = await new_page(browser);
  await page.goto(web_url());
  await page.waitForFunction(() => document.querySelector('#root')?.childElementCount);
  await page.waitForFunction(() => (window as { __velmor_analytics__?: unknown }).__velmor_analytics__);
  return page;
}

it('starts under the error catcher and reports no error of its own', async () => {
  const page = await started();
  // An empty list proves little right after the start; the pause gives a late error time to be
  // reported.
  await page.waitForTimeout(1500);
  const calls = await page.evaluate(
    () =>
      (window as unknown as { __velmor_analytics__: { calls: { kind: string; screen_name?: string }[] } })
        .__velmor_analytics__.calls,
  );
  // the first page reports its screen view by the route's title; nothing else reports a nameless one
  expect(calls).toContainEqual({ kind: 'screen_view', screen_name: 'Splash screen' });
  for (const call of calls) if (call.kind === 'screen_view') expect(call.screen_name).toBeTruthy();
  expect(await error_reports()).toEqual([]);
  await page.context().close();
});

it('reports an uncaught error to the mobile API once, however often it repeats at once', async () => {
  const page = await started();
  await page.evaluate(() => {
    for (let i = 0; i < 3; i++) {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
      // reject `evaluate`. The three throws come at about 0, 100 and 200 ms.
      setTimeout(() => {
        throw new Error('tapped a broken tile');
      }, i * 100);
    }
  });
  await page.evaluate(() => {
    void Promise.reject(new Error('nobody awaited this'));
  });
  // This wait must precede the polling, which returns at two reports and would miss a repeat that
  // arrives later.
  await page.waitForTimeout(1000);
  const reports = (await wait_for_reports(2)).map((r) => r.report);
  expect(reports.map((r) => r.error).sort()).toEqual(['Error: nobody awaited this', 'Error: tapped a broken tile']);
  for (const report of reports) {
    expect(report).toMatchObject({ platformType: 'web', customParameters: {} });
    expect(report.stackTrace).not.toBe('');
  }
  await page.context().close();
});
