/*
 * Exercises the scanning widgets together with the hosts they rely on: the navigation stack, the
 * snack bar host and the dialog host. Camera reads are fed in through scanner_hook, and handlers
 * return promises that the tests settle by hand, which lets them look at a widget while its work
 * is still running. The hook and the snack bars are shared by the tests, so both are reset before
 * each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { named, render_stack, set_up_router, stack_routes } from '../../../../../test/webview_stack';
import { navigator_key } from '../../../configs/NavigatorKey';
import { scanner_hook } from '../../../../platform/scanner';
import { clear_snack_bars, WSnackBarHost } from '../../WSnackBarResult';
import { WDialogHost } from '../../WDialogHost';
import { open_override_dialog } from '../scan_dialogs';
import { WEidInputForm } from '../WEidInputForm';
import { WScanScreen } from '../WScanScreen';
import { WSwipeToDeleteRow } from '../WSwipeToDeleteRow';
import { wait_until } from '../../../../../test/wait_until';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts these mocks above the imports, so the screen and this test get the same web scanner
// module and therefore the same scanner_hook.
jest.mock('../../../../platform/scanner', () => jest.requireActual('../../../../platform/scanner/index.web'));

beforeAll(() => set_up_router({ homeV2: named('home screen') }));
beforeEach(() => {
  scanner_hook.reset();
  clear_snack_bars();
});

describe('WScanScreen', () => {
  const handled: string[] = [];
  // Resolves the promise of the latest handled code; until it is called, the screen counts that
  // code as still being handled.
  let settle: (() => void) | null = null;
  // Shortens the rest after a read to 300 ms from the default 2000, since these tests wait in real
  // time.
  function Scan(): React.JSX.Element {
    return (
      <WScanScreen
        title="Scan"
        resume_after_ms={300}
        on_code={(text) =>
          new Promise<void>((resolve) => {
            handled.push(text);
            settle = resolve;
          })
        }
      />
    );
  }

  // The array is emptied in place because Scan pushes into this same one.
  async function open() {
    handled.length = 0;
    render_stack({ scan: Scan });
    await act(async () => navigator_key.navigate('scan' as never));
  }

  it('handles one code at a time and reads again only after the rest that follows it', async () => {
    await open();
    await screen.findByTestId('scan-screen-camera');
    act(() => void scanner_hook.scan('first'));
    // paused while the first is handled: the camera takes nothing
    expect(scanner_hook.scan('second')).toBe(false);
    // Settling ends the handling but only starts the 300 ms rest, so the third code is still
    // refused.
    await act(async () => settle?.());
    expect(scanner_hook.scan('third')).toBe(false);
    // A reader that is set again marks the end of the rest; the fourth code is then taken.
    await waitFor(() => expect(scanner_hook.reader).not.toBeNull());
    act(() => void scanner_hook.scan('fourth'));
    expect(handled).toEqual(['first', 'fourth']);
  });

  it('drops an empty text or another format and still resumes', async () => {
    await open();
    await screen.findByTestId('scan-screen-camera');
    // The screen accepts QR codes by default, so an ean13 read skips the handler but still goes
    // through pause and rest.
    act(() => void scanner_hook.scan('1234567890128', 'ean13'));
    await waitFor(() => expect(scanner_hook.reader).not.toBeNull());
    // Empty text is turned away before the format is even looked at.
    act(() => void scanner_hook.scan(''));
    await waitFor(() => expect(scanner_hook.reader).not.toBeNull());
    expect(handled).toEqual([]);
  });

  it('turns the camera round only once it is open', async () => {
    // Set before the screen opens, so that the camera is refused from the start. The switch then
    // does nothing, and the page closes with a message, leaving only the home route.
    scanner_hook.permission = 'denied';
    await open();
    fireEvent.press(screen.getByLabelText('Switch Camera'));
    expect(scanner_hook.calls).not.toContain('open front');
    expect(await screen.findByText('Failed to open camera. no permission')).toBeTruthy();
    await waitFor(() => expect(stack_routes()).toEqual(['homeV2']));
  });

  it('switches to the front camera', async () => {
    await open();
    await screen.findByTestId('scan-screen-camera');
    fireEvent.press(screen.getByLabelText('Switch Camera'));
    expect(scanner_hook.calls).toContain('open front');
  });
});

describe('WEidInputForm', () => {
  // Without trim, three spaces count as an EID and are sent unchanged; with it, the blanks around
  // staff2 are cut first.
  it.each([
    ['as typed', false, '   ', '   '],
    ['trimmed', true, '  staff2 ', 'staff2'],
  ])('sends the EID %s and empties the field', async (_, trim, typed, sent) => {
    const on_submit = jest.fn(async () => undefined);
    render(<WEidInputForm busy={false} trim={trim} on_submit={on_submit} />);
    fireEvent.changeText(screen.getByTestId('eid-input'), typed);
    // The async act waits for the submission to settle, after which the form empties its field.
    await act(async () => fireEvent.press(screen.getByText('Submit EID')));
    expect(on_submit).toHaveBeenCalledWith(sent);
    expect(screen.getByTestId('eid-input').props.value).toBe('');
  });

  it('refuses an empty EID, and ignores the button while busy', async () => {
    const on_submit = jest.fn();
    const { rerender } = render(
      <>
        <WEidInputForm busy={false} trim on_submit={on_submit} />
        <WSnackBarHost />
      </>,
    );
    // With trim on, two spaces become an empty EID, which gives the error message and no
    // submission.
    fireEvent.changeText(screen.getByTestId('eid-input'), '  ');
    await act(async () => fireEvent.press(screen.getByText('Submit EID')));
    expect(screen.getByText('EID cannot be empty')).toBeTruthy();
    // Submitting checks busy before it reads the text, so the press below ends there.
    rerender(<WEidInputForm busy on_submit={on_submit} />);
    expect(screen.getByTestId('eid-input').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('eid-input'), 'staff2');
    await act(async () => fireEvent.press(screen.getByText('Submit EID')));
    expect(on_submit).not.toHaveBeenCalled();
  });
});

it('deletes a row through its accessible action, once while the deletion runs', async () => {
  let finish: () => void = () => undefined;
  // Hands the promise's resolver to finish, which keeps the deletion running until the test ends
  // it.
  const on_delete = jest.fn(() => new Promise<void>((r) => (finish = r)));
  render(
    <WSwipeToDeleteRow on_delete={on_delete} testID="row">
      <></>
    </WSwipeToDeleteRow>,
  );
  const row = screen.getByTestId('row');
  fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  // Arrives while the first deletion is pending, so the row's running flag drops it.
  fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  await act(async () => finish());
  expect(on_delete).toHaveBeenCalledTimes(1);
});

it('keeps the override dialog open until the retry has finished; "Cancel" sends nothing', async () => {
  render(<WDialogHost />);
  let finish: () => void = () => undefined;
  const take_attendance = jest.fn(() => new Promise<void>((r) => (finish = r)));
  // The result is not awaited, because the test has to act on the dialog while it is open.
  act(() => void open_override_dialog({ title: 'Attendee Not in Whitelist', text: 'Not listed.', take_attendance }));
  fireEvent.press(screen.getByText('Take attendance'));
  // The retry's promise is still pending here, which is what keeps the dialog on screen.
  expect(screen.getByTestId('override-dialog')).toBeTruthy();
  await act(async () => finish());
  expect(screen.queryByTestId('override-dialog')).toBeNull();

  act(() => void open_override_dialog({ title: 'Attendee Not in Whitelist', text: 'Not listed.', take_attendance }));
  fireEvent.press(screen.getByText('Cancel'));
  await wait_until(() => screen.queryByTestId('override-dialog') === null, 'the dialog closes');
  expect(screen.queryByTestId('override-dialog')).toBeNull();
  // Both dialogs share this mock, so a count of one means that the retry ran once and Cancel added
  // nothing.
  expect(take_attendance).toHaveBeenCalledTimes(1);
});
