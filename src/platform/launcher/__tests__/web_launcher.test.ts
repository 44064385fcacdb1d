/*
 * Checks the browser launcher against a fake page: phone and mail addresses put up a bar of text,
 * a web address none. The fake collects the appended bars, and each launch is also read back from
 * the shared `launched` record.
 */
import { launched, launcher } from '../index.web';

// The page, as far as the notice bar uses it.
function fake_page() {
  const bars: { id: string; textContent: string }[] = [];
  const doc = {
    body: { appendChild: (el: { id: string; textContent: string }) => bars.push(el) },
    createElement: () => ({
      id: '',
      textContent: '',
      style: { cssText: '' },
      setAttribute: () => undefined,
      addEventListener: () => undefined,
      remove: () => undefined,
    }),
    getElementById: () => null,
  };
  Object.assign(globalThis, { document: doc });
  return bars;
}

afterEach(() => {
  // Emptied in place, since the launcher keeps pushing to this same array.
  launched.length = 0;
  delete (globalThis as { document?: unknown }).document;
});

// The mail target stops at the "?", so the subject is left out. The last number ends in a cut-off
// escape, on which decoding throws, so it shows raw.
it.each([
  ['tel:+85200000000', 'Call +85200000000: a phone opens its dialler with this number.'],
  ['mailto:helpdesk@velmor.edu?subject=Hi', 'Mail helpdesk@velmor.edu: a phone opens its mail app with this address.'],
  ['tel:%E0%A4%A', 'Call %E0%A4%A: a phone opens its dialler with this number.'],
])('names the number or address of %s', async (url, text) => {
  jest.useFakeTimers();
  const bars = fake_page();
  await launcher.launch(url, 'external_application');
  expect(bars.map((b) => b.textContent)).toEqual([text]);
  expect(launched).toEqual([{ url, mode: 'external_application' }]);
  jest.useRealTimers();
});

it('shows no bar for a web address', async () => {
  const bars = fake_page();
  await launcher.launch('https://www.velmor.edu/', 'external_application');
  expect(bars).toEqual([]);
});
