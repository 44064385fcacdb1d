// The bench's screen figures: long lists (first rows, scrolling) and the streamed chat, each
// measured in a fresh headless Chromium against the sandbox of the bench (no added delay).
import type { BrowserContext, Page } from 'playwright-core';

import {
  first_row_text,
  script_chat_answer,
  script_library_search,
  script_notifications,
} from '../sandbox/bench/large_lists';
import { launch } from '../e2e/browser';
import { sign_in } from '../e2e/sign_in';
import type { Stack } from './stack';

export const SCREENS_SCROLLED = 20;
const STEPS_PER_SCREEN = 8;
const NOTIFICATION_PAGE_SIZE = 30;

export interface ListRun {
  first_rows_ms: number;
  longest_task_ms: number;
  dropped_frames: number;
}

export interface ChatRun {
  // each line's appearance after the write that carried it
  line_delays_ms: number[];
}

async function with_page<T>(run: (page: Page, context: BrowserContext) => Promise<T>): Promise<T> {
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // this script's compiler names the functions it hands to the page with a helper of its own
    await context.addInitScript('window.__name = (f) => f;');
    return await run(await context.newPage(), context);
  } finally {
    await browser.close();
  }
}

// Marks in the page the moment a text first stands in it.
async function watch_for(page: Page, text: string): Promise<void> {
  await page.evaluate((wanted) => {
    const scope = window as unknown as { __bench_seen?: number };
    delete scope.__bench_seen;
    const check = () => {
      if (scope.__bench_seen === undefined && document.body.textContent?.includes(wanted)) {
        scope.__bench_seen = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    check();
  }, text);
}

async function seen_at(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __bench_seen?: number }).__bench_seen !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window as unknown as { __bench_seen: number }).__bench_seen);
}

// Scrolls the list that holds the text down by whole screens, a step a frame, and reads the
// longest task and the frames the page missed meanwhile.
async function scroll_list(page: Page, text: string): Promise<{ longest_task_ms: number; dropped_frames: number }> {
  return page.evaluate(
    async ({ wanted, screens, steps }) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let node: Node | null = walker.nextNode();
      while (node && !node.textContent?.includes(wanted)) node = walker.nextNode();
      let box: HTMLElement | null = node?.parentElement ?? null;
      while (
        box &&
        !(box.scrollHeight > box.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))
      )
        box = box.parentElement;
      if (!box) throw new Error('no scrolling list holds the rows');
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
      observer.observe({ type: 'longtask' });
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      let last = await frame();
      let dropped = 0;
      for (let i = 0; i < screens * steps; i++) {
        box.scrollTop += box.clientHeight / steps;
        const now = await frame();
        dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
        last = now;
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
      observer.disconnect();
      return { longest_task_ms: Math.max(0, ...tasks), dropped_frames: dropped };
    },
    { wanted: text, screens: SCREENS_SCROLLED, steps: STEPS_PER_SCREEN },
  );
}

// A guest searches the catalogue, which answers `rows` resources.
export function library_search_run(stack: Stack, rows: number): Promise<ListRun> {
  return with_page(async (page) => {
    // what an earlier run left unanswered must not answer this one
    stack.sandbox.reset_scripts();
    await page.goto(`${stack.web_url}/#library`);
    const input = page.getByTestId('library-search-input').last();
    await input.waitFor({ timeout: 60_000 });
    await input.fill('bench');
    const marker = first_row_text('library');
    script_library_search(stack.sandbox, rows);
    await watch_for(page, marker);
    const pressed = await page.evaluate(() => performance.now());
    await input.press('Enter');
    const first_rows_ms = (await seen_at(page)) - pressed;
    return { first_rows_ms, ...(await scroll_list(page, marker)) };
  });
}

// A signed-in user opens the notification centre from home's bell; its pages hold `rows`
// notifications.
export function notification_centre_run(stack: Stack, rows: number): Promise<ListRun> {
  return with_page(async (page) => {
    await sign_in(page, stack.web_url, 'staff1');
    const marker = first_row_text('notification');
    // the pages an earlier run did not scroll to must not answer this one
    stack.sandbox.reset_scripts();
    script_notifications(stack.sandbox, rows, NOTIFICATION_PAGE_SIZE);
    await watch_for(page, marker);
    const opened = await page.evaluate(() => performance.now());
    await page.getByTestId('notification-bell').last().click();
    const first_rows_ms = (await seen_at(page)) - opened;
    return { first_rows_ms, ...(await scroll_list(page, marker)) };
  });
}

const CHAT_LINES = 12;
const CHAT_GAP_MS = 150;

// A signed-in user asks the GPT chat; the answer's lines are written one by one.
export function chat_run(stack: Stack): Promise<ChatRun> {
  return with_page(async (page) => {
    await sign_in(page, stack.web_url);
    await page.evaluate(() => {
      window.location.hash = 'chatgpt';
    });
    await page.getByTestId('chatgpt').last().waitFor({ timeout: 30_000 });
    const agree = page.getByText('Agree and proceed').last();
    if (
      await agree.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    )
      await agree.click();
    await page.getByTestId('chat-input').last().waitFor({ timeout: 30_000 });
    const lines = Array.from({ length: CHAT_LINES }, (_, i) => `Bench answer line ${String(i + 1).padStart(2, '0')}.`);
    // each line's first moment in the page, on the wall clock the sandbox writes with
    await page.evaluate((texts) => {
      const scope = window as unknown as { __bench_lines: (number | null)[] };
      scope.__bench_lines = texts.map(() => null);
      const check = () => {
        const body = document.body.textContent ?? '';
        texts.forEach((t, i) => {
          if (scope.__bench_lines[i] === null && body.includes(t))
            scope.__bench_lines[i] = performance.timeOrigin + performance.now();
        });
      };
      new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, lines);
    const { written_at } = script_chat_answer(stack.sandbox, lines, CHAT_GAP_MS);
    await page.getByTestId('chat-input').last().fill('Bench question');
    await page.getByTestId('chat-send').last().click();
    await page.waitForFunction(
      (n) =>
        (window as unknown as { __bench_lines: (number | null)[] }).__bench_lines.filter((t) => t !== null).length ===
        n,
      CHAT_LINES,
      { timeout: 60_000 },
    );
    const shown = await page.evaluate(() => (window as unknown as { __bench_lines: number[] }).__bench_lines);
    return { line_delays_ms: shown.map((at, i) => at - written_at[i]) };
  });
}
