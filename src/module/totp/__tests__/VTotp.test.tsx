/*
 * Runs the authenticator, scanner and key-entry screens together on a real stack, with the web
 * versions of clipboard, scanner and secure store behind them. A key enters by scan, by typing or
 * by a direct write to the store; the tests then compare the code on screen, the stored entry and
 * the open routes. Expected codes come from the same key class that the app uses, so these tests
 * cover display, timing and storage and leave the arithmetic to the key's own tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { named, render_stack, set_up_router, stack_routes as routes } from '../../../../test/webview_stack';
import { push_named } from '../../../app/configs/NavigatorKey';
import { clear_snack_bars } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { copied_texts } from '../../../platform/clipboard/index.web';
import { scanner_hook } from '../../../platform/scanner';
import { secure_store } from '../../../platform/secure_store';
import { CTotp, TOTP_KEY_URI } from '../controllers/CTotp';
import { OKeyUri } from '../objects/OKeyUri';
import { SAVE_FAILED } from '../views/VTotpEnterSecretKey';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
jest.mock('../../../platform/clipboard', () => jest.requireActual('../../../platform/clipboard/index.web'));
jest.mock('../../../platform/scanner', () => jest.requireActual('../../../platform/scanner/index.web'));
jest.mock('../../../platform/secure_store', () => jest.requireActual('../../../platform/secure_store/index.web'));

const SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const KEY = `otpauth://totp/Velmor:staff1?secret=${SECRET}`;

/**
 * Reads the clock at the call unless a time is given, so under fake timers it follows the faked
 * time.
 */
function expected_code(uri = KEY, at = Date.now()): string {
  const key = new OKeyUri(uri);
  key.generateDigit(at);
  return key.current_code!;
}

// The code on the screen was made a moment before the check, perhaps in the 30 s window before.
// One reading of the clock for both: two readings can straddle a window's edge on a busy machine.
const recent_codes = (now = Date.now()): string[] => [expected_code(KEY, now - 30_000), expected_code(KEY, now)];

beforeAll(() => {
  set_up_router({ homeV2: named('home screen') });
  // One controller serves all tests in the file, as the screens look it up in the locator; the
  // stored key is therefore deleted before each test.
  locator.register(CTotp, new CTotp());
});

beforeEach(async () => {
  await secure_store.delete(TOTP_KEY_URI);
  scanner_hook.reset();
  clear_snack_bars();
  // Cleared in place, since the clipboard module appends to this same array.
  copied_texts.length = 0;
});

/**
 * By default this opens the authenticator; another route name puts that screen directly on homeV2,
 * so closing it leaves homeV2 alone.
 */
async function open(name = 'totp') {
  render_stack();
  await act(async () => {
    push_named(name);
  });
}

async function scan_from_list(...texts: string[]) {
  await open();
  fireEvent.press(await screen.findByText('Scan QR code'));
  await screen.findByTestId('totp-scanner', {}, { timeout: 5000 });
  // All texts are delivered within one act, so a second code arrives before the scanner has had a
  // chance to close.
  act(() => {
    for (const t of texts) scanner_hook.scan(t);
  });
}

it('stores the first scanned key only and shows its code as soon as the scanner closes', async () => {
  await scan_from_list(KEY, `otpauth://totp/Other?secret=JBSWY3DPEHPK3PXP`);
  await waitFor(() => expect(routes()).toEqual(['homeV2', 'totp']), { timeout: 5000 });
  expect(await secure_store.read(TOTP_KEY_URI)).toBe(KEY);
  // The displayed text is grouped, three digits, a space and the rest, so the expected codes are
  // grouped the same way before comparing.
  const shown = (await screen.findByTestId('totp-code', {}, { timeout: 5000 })).props.children;
  expect(recent_codes().map((c) => `${c.slice(0, 3)} ${c.slice(3)}`)).toContain(shown);
  // Picks whichever of the two windows the screen was showing; the clipboard must receive that
  // code without the space.
  const code = recent_codes().find((c) => shown === `${c.slice(0, 3)} ${c.slice(3)}`)!;
  // This text belongs to the authenticator without a key, so its absence shows that the key was
  // taken up.
  expect(screen.queryByText('One-time Passcode')).toBeNull();

  // the authenticator's snack bars stay 4 s, past the app's usual 3 s: on a clock of the test's own
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('totp-code'));
    expect(await screen.findByText('Copied to clipboard.')).toBeTruthy();
    expect(copied_texts.at(-1)).toBe(code);
    // At 3.3 s the message would be gone under the usual 3 s; another 1.5 s makes 4.8 s, past its
    // own 4 s.
    act(() => jest.advanceTimersByTime(3300));
    expect(screen.getByText('Copied to clipboard.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    await waitFor(() => expect(screen.queryByText('Copied to clipboard.')).toBeNull());
  } finally {
    // Restored even when an expectation fails, so that later tests do not run on a stopped clock.
    jest.useRealTimers();
  }
});

// Both are readable otpauth addresses, so they are turned down for their type and digit count, not
// for being unrelated text. The scanner closes after a refusal as well.
it.each([
  ['a counter-based key', `otpauth://hotp/Velmor?secret=${SECRET}`],
  ['a non-numeric digit count', `otpauth://totp/Velmor?secret=${SECRET}&digits=x`],
])('refuses %s and stores nothing', async (_, text) => {
  await scan_from_list(text);
  expect(await screen.findByText('Failed to scan QR code')).toBeTruthy();
  await waitFor(() => expect(routes()).toEqual(['homeV2', 'totp']), { timeout: 5000 });
  expect(await secure_store.read(TOTP_KEY_URI)).toBeNull();
  expect(screen.getByText('One-time Passcode')).toBeTruthy();
});

it('closes the scanner with the refusal text when the camera is not allowed', async () => {
  scanner_hook.permission = 'denied';
  await open('totp_scan_qr');
  expect(await screen.findByText('Failed to open camera. no permission')).toBeTruthy();
  expect(screen.queryByTestId('totp-scanner')).toBeNull();
  await waitFor(() => expect(routes()).toEqual(['homeV2']));
});

it('asks before removing the key and leaves no entry', async () => {
  // Written before the screen opens, because the authenticator loads its key from the store.
  await secure_store.write(TOTP_KEY_URI, KEY);
  await open();
  fireEvent.press(await screen.findByTestId('totp-delete'));
  expect(screen.getByText('Remove')).toBeTruthy();
  expect(screen.getByText('Are you want to remove the one-time passcode?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  // Cancelling must leave the key in use, so its code is still on screen.
  expect(screen.getByTestId('totp-code')).toBeTruthy();

  fireEvent.press(screen.getByTestId('totp-delete'));
  fireEvent.press(screen.getByText('Confirm'));
  expect(await screen.findByText('One-time Passcode')).toBeTruthy();
  // The screen may change before the asynchronous delete has finished, so the store is polled.
  await waitFor(async () => expect(await secure_store.read(TOTP_KEY_URI)).toBeNull());
});

// From the authenticator, the entry screen by its name, a typed secret and "Add".
async function add_on_entry_screen() {
  await open();
  await screen.findByText('One-time Passcode');
  await act(async () => {
    push_named('totp_enter_secret');
  });
  fireEvent.changeText(await screen.findByTestId('totp-secret'), SECRET);
  fireEvent.press(screen.getByText('Add'));
}

it('the entry screen is reached by its name and closes with the new key', async () => {
  await add_on_entry_screen();
  await waitFor(() => expect(routes()).toEqual(['homeV2', 'totp']), { timeout: 5000 });
  const shown = (await screen.findByTestId('totp-code')).props.children;
  expect(recent_codes().map((c) => `${c.slice(0, 3)} ${c.slice(3)}`)).toContain(shown);
  // Only a secret was typed, so the saved address carries the default issuer.
  expect(new OKeyUri((await secure_store.read(TOTP_KEY_URI))!).issuer).toBe('Passcode');
});

it('a refused write on the entry screen is told, and "Add" works again', async () => {
  // Only the first write is rejected; after that the spy passes calls through to the real store,
  // which lets the second "Add" succeed.
  const write = jest.spyOn(secure_store, 'write').mockRejectedValueOnce(new Error('keystore locked'));
  await add_on_entry_screen();
  expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
  expect(screen.getByTestId('totp-add')).not.toBeDisabled();
  // The entry screen stays open after the failure, so the typed secret is still there for the
  // second attempt.
  expect(routes()).toEqual(['homeV2', 'totp', 'totp_enter_secret']);
  fireEvent.press(screen.getByText('Add'));
  await waitFor(() => expect(routes()).toEqual(['homeV2', 'totp']), { timeout: 5000 });
  expect(await secure_store.read(TOTP_KEY_URI)).toContain(SECRET);
  write.mockRestore();
});

describe('on a faked clock', () => {
  afterEach(() => jest.useRealTimers());

  it('a 60 s key keeps its code for the whole minute and changes on the minute', async () => {
    // The clock starts 10 s into a minute. Advancing 49 s reaches about second 59, still in the
    // same 60 s step, and one second more crosses into the next. A screen that assumed 30 s steps
    // would have changed the code on the way.
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:10Z') });
    const uri = `otpauth://totp/x?secret=${SECRET}&period=60`;
    await secure_store.write(TOTP_KEY_URI, uri);
    await open();
    const first = expected_code(uri);
    await waitFor(() => expect(screen.getByTestId('totp-code')).toHaveTextContent(first.slice(3), { exact: false }));
    await act(async () => {
      jest.advanceTimersByTime(49_000);
    });
    expect(screen.getByTestId('totp-code')).toHaveTextContent(`${first.slice(0, 3)} ${first.slice(3)}`);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    // Computed after the clock has moved, so it belongs to the new minute.
    const next = expected_code(uri);
    expect(next).not.toBe(first);
    expect(screen.getByTestId('totp-code')).toHaveTextContent(`${next.slice(0, 3)} ${next.slice(3)}`);
  });
});
