/*
 * Runs the web app in a browser to check what only a drawn page can show: animations that paint
 * pixels, the measured layout of the card, and the document title. The tests share one browser,
 * started before them and closed after, and each opens a page of its own. The two animation tests
 * record requests from before the first load, wait until a canvas holds visible pixels, then check
 * that no recorded address lies outside the loopback hosts.
 */
import type { Browser, Page } from 'playwright-core';

import { launch, new_page, shot_path, web_url } from './browser';
import { sign_in } from './sign_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

// Every request the page makes, to tell the app's own hosts from anything outside.
function record_requests(page: Page): string[] {
  // The caller gets this same array, which goes on growing as the page works. Attach it before the
  // first goto, or the earliest requests are missed.
  const seen: string[] = [];
  page.on('request', (r) => seen.push(r.url()));
  return seen;
}
const outside = (urls: string[]) =>
  urls.filter((u) => !/^(data|blob):/.test(u) && !/^http:\/\/(127\.0\.0\.1|([a-z0-9-]+\.)*localhost)(:\d+)?\//.test(u));

// Whether the canvas of the animation in the element with this test id has drawn anything.
function drawn(page: Page, test_id: string): Promise<boolean> {
  // The pixels are read from a 2D copy because a canvas already drawn through another kind of
  // context gives no 2D one. Each pixel takes four bytes with alpha last, hence the start at 3 and
  // the step of 4: one non-zero alpha is enough.
  return page.evaluate(`(() => {
    const box = [...document.querySelectorAll('[data-testid="${test_id}"]')].pop();
    const canvas = box && box.querySelector('canvas');
    if (!canvas || !canvas.width) return false;
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext('2d');
    ctx.drawImage(canvas, 0, 0);
    const data = ctx.getImageData(0, 0, copy.width, copy.height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
    return false;
  })()`) as Promise<boolean>;
}

async function wait_drawn(page: Page, test_id: string): Promise<void> {
  await page.getByTestId(test_id).last().waitFor({ timeout: 20_000 });
  // Polls up to 100 times, 100 ms apart. Running out of tries doesn't fail here; the fresh read
  // below does that.
  for (let i = 0; i < 100 && !(await drawn(page, test_id)); i++) await page.waitForTimeout(100);
  expect(await drawn(page, test_id)).toBe(true);
}

interface ScannerHook {
  __velmor_scanner__: { scan(text: string): boolean };
}

it("a success snack bar plays its animation with the player's WebAssembly from the app's own build", async () => {
  const page = await new_page(browser);
  const requests = record_requests(page);
  await page.goto(web_url('/#totp'));
  await page.getByTestId('totp-setup').last().waitFor({ timeout: 30_000 });
  // the player is not among the first scripts: nothing of it was asked for yet
  expect(requests.filter((u) => u.endsWith('.wasm'))).toEqual([]);
  await page.getByTestId('totp-scan').last().click();
  await page.getByTestId('totp-scanner').last().waitFor({ timeout: 20_000 });
  // The function runs inside the page and can't see this test's variables, so the text goes in as
  // an argument.
  await page.evaluate(
    (k) => (window as unknown as ScannerHook).__velmor_scanner__.scan(k),
    'otpauth://totp/Velmor:staff1@velmor.edu?secret=GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ&issuer=Velmor',
  );
  await page.getByTestId('totp-code').last().click({ timeout: 20_000 });
  await page.getByText('Copied to clipboard.').last().waitFor({ timeout: 10_000 });
  await wait_drawn(page, 'snack-bar-animation-success');
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot_path('success_snack_bar.png') });

  const wasm = requests.filter((u) => u.endsWith('.wasm'));
  expect(wasm).toHaveLength(1);
  expect(wasm[0].startsWith(web_url('/'))).toBe(true);
  expect(outside(requests)).toEqual([]);
});

it('the Mobile ID registration success plays its animation and the praise over the page', async () => {
  const page = await new_page(browser);
  const requests = record_requests(page);
  await sign_in(page, web_url(), 'student1');
  await page.goto(web_url('/#mobile_id_registration_success'));
  await page.getByText('Velmor Mobile ID Registration Successful').last().waitFor({ timeout: 20_000 });
  await wait_drawn(page, 'picture-success');
  await wait_drawn(page, 'praise');
  await page.waitForTimeout(700);
  await page.screenshot({ path: shot_path('mobile_id_registration_success.png') });
  expect(outside(requests)).toEqual([]);
});

it("lays the holder's e-card out by its fractions on a phone-sized page", async () => {
  const page = await new_page(browser);
  // Init scripts run before the page's own, so the id is already stored when sign-in loads the
  // app.
  await page.addInitScript(() => window.localStorage.setItem('velmor.browser_device_id', 'velmor-demo-staff1-phone'));
  await sign_in(page, web_url(), 'staff1');
  await page.evaluate(() =>
    (window as unknown as { __velmor_local_auth__: { set_answer(a: string): void } }).__velmor_local_auth__.set_answer(
      'success',
    ),
  );
  await page.getByTestId('mobile-id-button').last().click();
  await page.getByTestId('card-photo').last().waitFor({ timeout: 20_000 });
  await page.screenshot({ path: shot_path('mobile_id_card.png') });
  const box = async (id: string) => (await page.getByTestId(id).last().boundingBox())!;
  const [area, card, template, date, photo] = await Promise.all(
    ['ecard-area', 'card-picture', 'card-template', 'card-date', 'card-photo'].map(box),
  );
  const W = card.width;
  const H = card.height;
  // inside its area, in the card's shape
  expect(card.x).toBeGreaterThanOrEqual(area.x + 12 - 0.5);
  expect(card.x + W).toBeLessThanOrEqual(area.x + area.width - 12 + 0.5);
  // Two digits allow a difference under 0.005; the zero digits used below allow under half a
  // pixel.
  expect(W / H).toBeCloseTo(1.587, 2);
  // the template fills the card across, its shape kept: no band left empty above it
  expect(template.width).toBeCloseTo(W, 0);
  expect(Math.abs(template.y - card.y)).toBeLessThan(1.5);
  // the photo and the date where the fractions put them
  expect(photo.x - card.x).toBeCloseTo(0.73 * W, 0);
  expect(photo.y - card.y).toBeCloseTo(0.5 * H, 0);
  // The photo's width is a fraction of the card's height, not its width. A card 317.4 by 200 puts
  // the photo 231.7 across and 100 down, 60.6 wide.
  expect(photo.width).toBeCloseTo(0.303 * H, 0);
  expect(date.x - card.x).toBeCloseTo(0.02 * W, 0);
  // The date is measured up from the bottom edge: 8 pixels on a card 200 high.
  expect(card.y + H - (date.y + date.height)).toBeCloseTo(0.04 * H, 0);
  // the line beside the photo ends before it
  const benefit = await page
    .getByText(/Library/)
    .last()
    .boundingBox();
  expect(benefit!.x + benefit!.width).toBeLessThanOrEqual(photo.x);
});

it('the test page is an app root of its own titled "Video Demo"', async () => {
  const page = await new_page(browser);
  await page.goto(web_url('/#test'));
  await page.getByTestId('test-play-pause').last().waitFor({ timeout: 30_000 });
  // The title is polled, as it may be set after the button appears. The undefined fills the
  // argument slot so that the timeout is read as an option.
  await page.waitForFunction(() => document.title === 'Video Demo', undefined, { timeout: 10_000 });
});
