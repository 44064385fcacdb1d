/*
 * Drives the ticketing scanner through the web scanner's test hook and records what reaches the
 * web-view route. Each test starts from homeV2, opens the scanner and feeds it codes or refuses
 * the camera, then checks the recorded arguments, the messages and the stack. The hook's reader is
 * null while the camera is not reading, so the tests use it both to know when a scan can be
 * delivered and to see that scanning has resumed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { named, render_stack, set_up_router, stack_routes } from '../../../../test/webview_stack';
import { push_named } from '../../../app/configs/NavigatorKey';
import { clear_snack_bars } from '../../../app/widgets/WSnackBarResult';
import { scanner_hook } from '../../../platform/scanner';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { INVALID_TICKETING_CODE } from '../views/VOneClickTicketingScanner';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/scanner', () => jest.requireActual('../../../platform/scanner/index.web'));

const opened: unknown[] = [];
function WebviewStandIn({ argument }: { argument?: unknown }): React.JSX.Element {
  // Pushed on each render, so an empty list means that the web view was never rendered.
  opened.push(argument);
  return <Text>web view</Text>;
}

const TICKET = 'https://velmor.service-desk.example/sp?id=ticket&table=sc_request&sys_id=8f1c';

beforeAll(() => set_up_router({ homeV2: named('home screen'), sso_webview: WebviewStandIn }));
beforeEach(() => {
  scanner_hook.reset();
  clear_snack_bars();
  opened.length = 0;
});

async function open_scanner(): Promise<void> {
  render_stack();
  await act(async () => {
    push_named('one_click_ticketing_scanner');
  });
  await screen.findByTestId('ticketing-camera');
  // The camera view can be on screen before its reader is attached, and a scan sent earlier would
  // have nothing to receive it.
  await waitFor(() => expect(scanner_hook.reader).not.toBeNull());
}

it('opens an allowed code signed in, once for two codes in quick succession, and scans again on return', async () => {
  await open_scanner();
  // Both scans fall in one act, before the paused state can re-render the camera; only the
  // scanner's ref, set synchronously by the first code, keeps the second out.
  act(() => {
    scanner_hook.scan(TICKET);
    scanner_hook.scan('https://velmor.service-desk.example/sp?id=ticket&sys_id=other');
  });
  await screen.findByText('web view');
  expect(opened).toEqual([
    OWebviewArgument.from_app({
      module_name: 'My Ticketing Requests',
      module_id: 'sso_webview',
      url: TICKET,
      is_homepage: false,
      is_forced_back: true,
    }),
  ]);
  expect(stack_routes()).toEqual(['homeV2', 'one_click_ticketing_scanner', 'sso_webview']);
  // the camera resumes beneath the web view 2 s later (the ceiling is for a loaded machine)
  await waitFor(() => expect(scanner_hook.reader).not.toBeNull(), { timeout: 10_000 });
});

// The last column tells whether the error message is expected. A linear barcode and an empty code
// are dropped before the address is looked at, so they stay silent. The others fail the address
// rule: the host must equal a configured one exactly, so a longer name that merely begins with it
// is refused, and in the user-info case the host is what follows the "@".
it.each([
  ['plain http', TICKET.replace('https:', 'http:'), 'qr', true],
  ['another host', 'https://evil.example/sp?id=ticket', 'qr', true],
  ['a look-alike host', 'https://velmor.service-desk.example.evil.example/sp', 'qr', true],
  ['user info before another host', 'https://velmor.service-desk.example@evil.example/sp', 'qr', true],
  ['a script address', 'javascript:alert(1)', 'qr', true],
  ['a linear barcode', TICKET, 'code128', false],
  ['an empty code', '', 'qr', false],
])('%s opens nothing', async (_case, text, format, shows_error) => {
  await open_scanner();
  act(() => void scanner_hook.scan(text, format));
  if (shows_error) expect(await screen.findByText(INVALID_TICKETING_CODE)).toBeTruthy();
  else expect(screen.queryByText(INVALID_TICKETING_CODE)).toBeNull();
  expect(opened).toEqual([]);
  // A refused code pauses the camera for the same 2 s as an accepted one, so the reader has to
  // come back here too.
  await waitFor(() => expect(scanner_hook.reader).not.toBeNull(), { timeout: 10_000 });
  expect(stack_routes()).toEqual(['homeV2', 'one_click_ticketing_scanner']);
});

it('closes with a message when the camera is refused', async () => {
  // Set before the screen opens, because the permission is asked for as it mounts.
  scanner_hook.permission = 'denied';
  render_stack();
  await act(async () => {
    push_named('one_click_ticketing_scanner');
  });
  expect(await screen.findByText('Failed to open camera. no permission')).toBeTruthy();
  await waitFor(() => expect(stack_routes()).toEqual(['homeV2']));
  expect(screen.queryByTestId('ticketing-camera')).toBeNull();
});
