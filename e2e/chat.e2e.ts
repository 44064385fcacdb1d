/*
 * Takes one signed-in student through three chat screens in turn: the GPT chat, the IT chatbot and
 * the enquiry bot. The two helpers do the shared work: one switches screen through the address
 * hash, the other types a question and sends it. Neither waits for an answer, so the test itself
 * waits for a piece of the expected text after each question. The steps build on one another
 * within a single page and cannot be reordered freely, as the terms must be accepted before the
 * first question.
 */
import type { Browser, Page } from 'playwright-core';

import { launch, new_page, shot_path, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * Changes the hash inside the running page, so the app routes without a reload and the sign-in is
 * kept. The browser puts the "#" in front itself, so route is passed without one. It returns once
 * the screen's last matching element is visible.
 */
async function open_route(page: Page, route: string, testid: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, route);
  await page.getByTestId(testid).last().waitFor({ timeout: 30_000 });
}

/**
 * fill replaces whatever the input holds, so nothing left from an earlier question is sent along.
 */
async function ask(page: Page, question: string): Promise<void> {
  await page.getByTestId('chat-input').last().fill(question);
  await page.getByTestId('chat-send').last().click();
}

it('a student asks the GPT chat and sees the answer stream in, then uses the IT chatbot and the enquiry bot', async () => {
  const page = await new_page(browser);
  await sign_in(page, web_url());

  await open_route(page, 'chatgpt', 'chatgpt');
  // a first-time user accepts the terms
  await page.getByText('Agree and proceed').last().click({ timeout: 30_000 });
  await page.getByTestId('chatgpt-disclaimer').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByText('How do I book a study room?').last().waitFor({ timeout: 15_000 });
  await ask(page, 'Where is the library?');
  // the first lines are shown before the answer has ended
  await page.getByText('Here is what I found:').last().waitFor({ timeout: 15_000 });
  // This reads the page at once, between the first lines and the closing one. It holds only while
  // the answer is still arriving, so no slow step may be put before it.
  expect(await page.getByText('Is there anything else I can help with?').count()).toBe(0);
  await page.getByText('Is there anything else I can help with?').last().waitFor({ timeout: 15_000 });
  // a table, an alert block, a colour swatch and a footnote in one answer
  await ask(page, 'What are the opening hours?');
  await page.getByText('From the facilities office, updated daily.').last().waitFor({ timeout: 15_000 });
  await page.getByText('Main library').last().waitFor();
  await page.getByTestId('chat-alert-note').last().waitFor();
  // The raw marker must be gone: the alert block replaces it and does not merely stand beside it.
  expect(await page.getByText('[!NOTE]').count()).toBe(0);
  await page.getByTestId('chat-colour-swatch').last().waitFor();
  // The picture is only saved for a look by eye; nothing compares it.
  await page.screenshot({ path: shot_path('chatgpt-rich-answer.png') });
  await page.getByTestId('usage-ring-button').last().click();
  await page.getByText('Quota Left:', { exact: false }).last().waitFor({ timeout: 10_000 });
  await page.getByLabel('Close').last().click();

  await open_route(page, 'it_chatbot', 'it-chatbot');
  await page.getByTestId('it-chatbot-disclaimer').last().waitFor({ timeout: 15_000 });
  await ask(page, 'How do I connect to the Wi-Fi?');
  await page.getByText('2766-1234').last().waitFor({ timeout: 15_000 });
  await page.getByText('Reference:').last().waitFor({ timeout: 15_000 });

  await open_route(page, 'raz_chatbot', 'raz-chatbot');
  await page.getByText('Show me everything').last().click({ timeout: 15_000 });
  await page.getByText('Report a facility fault').last().click();
  await page.getByText('Lighting').last().click({ timeout: 15_000 });
  // Without exact, "No" would match any text containing those letters in either case, such as
  // "now" or "know".
  await page.getByText('No', { exact: true }).last().click({ timeout: 15_000 });
  await page.getByText('Fault reporting guide').last().waitFor({ timeout: 15_000 });
  await page.getByText('Please describe where the fault is.').last().waitFor();
  await ask(page, 'Room 4012, corridor light');
  await page
    .getByText('A reference number will follow by e-mail.', { exact: false })
    .last()
    .waitFor({ timeout: 15_000 });
});
