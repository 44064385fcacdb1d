/*
 * Drives the entrance scanner screen through a sandbox backend and checks what a guard would
 * notice: texts, sounds, vibrations, camera calls and the requests sent. A test first calls
 * open(), which scripts the approval reply and mounts the screen, then usually scan(), which
 * scripts the verification replies and feeds a code to the fake scanner. The controller, its model
 * and the recorders are shared by the whole suite, so they are reset before a test starts. Timers
 * are real, which is why several waits allow up to 10 s.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import type { ScriptedReply } from '../../../../sandbox';
import { use_sandbox } from '../../../../test/use_sandbox';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { clear_snack_bars, WSnackBarHost } from '../../../app/widgets/WSnackBarResult';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { scanner_hook } from '../../../platform/scanner';
import { sound_recorder } from '../../../platform/sound';
import { vibrations } from '../../../platform/vibration';
import { LogUtil } from '../../../utils/LogUtil';
import { CMobileIdScannerKlorPnq } from '../controllers/CMobileIdScannerKlorPnq';
import { MMobileIdScannerKlorPnq } from '../models/MMobileIdScannerKlorPnq';
import { NOT_ALLOWED_TEXT, VMobileIdScannerKlorPnq } from '../views/VMobileIdScannerKlorPnq';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
// The web variants stand in for the native modules; the scanner_hook, sound_recorder and
// vibrations imported above therefore come from the same modules the screen uses.
jest.mock('../../../platform/scanner', () => jest.requireActual('../../../platform/scanner/index.web'));
jest.mock('../../../platform/sound', () => jest.requireActual('../../../platform/sound/index.web'));
jest.mock('../../../platform/vibration', () => jest.requireActual('../../../platform/vibration/index.web'));

const env = use_sandbox();
const APPROVAL = MOBILE_API_PREFIX + '/My/IsValidKlorPnqScanner';
const VERIFY = MOBILE_API_PREFIX + '/My/VerifyMobileId';
const PROCESS = MOBILE_API_PREFIX + '/My/ProcessPnq';
/**
 * One instance serves the locator, the provider in open() and the tests themselves, so a test can
 * prepare model state directly and the screen sees it.
 */
const c = new CMobileIdScannerKlorPnq();

const ROWS = [
  { columnName: 'Visitor', columnValue: 'Library Contractor' },
  { columnName: 'Host', columnValue: 'Library' },
];
/**
 * An accepted guest. Tests that need another verdict spread this and override klor_result alone,
 * so the verdict is the sole difference between them.
 */
const GUEST = {
  type: 'klor',
  klor_result: true,
  klor_guest_name: 'Peter Leung',
  klor_guest_ticket_date: '2026-12-26',
  klor_guest_message: 'Badminton court 3, 18:00-19:00',
};

beforeAll(() => {
  LogUtil.logger.enabled = false;
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(CMobileIdScannerKlorPnq, c);
});
// State left by one test would otherwise leak into the next. The vibrations array is emptied in
// place because the platform module writes to that same array.
beforeEach(() => {
  scanner_hook.reset();
  sound_recorder.reset();
  vibrations.length = 0;
  clear_snack_bars();
  c.mMobileIdScannerKlorPnq.reset_user_data();
});

const Stack = createNativeStackNavigator();
/**
 * The approval is scripted before rendering so that it is ready when the screen asks for it. The
 * promise resolves once the screen is mounted, which can be before the approval has been answered;
 * the camera switch test relies on that.
 */
async function open(approval: ScriptedReply = { body: { is_valid_scanner: true } }): Promise<void> {
  env.sandbox.script('POST', APPROVAL, approval);
  render(
    <MProvider providers={[shared_model(MMobileIdScannerKlorPnq, () => c.mMobileIdScannerKlorPnq)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="mobile_id_scanner_pnq_klor" component={VMobileIdScannerKlorPnq} />
        </Stack.Navigator>
        <WSnackBarHost />
      </NavigationContainer>
    </MProvider>,
  );
  await screen.findByTestId('entrance-scanner');
}

/**
 * Replies are scripted in the order given, so two for the same path answer the first and the
 * second request to it.
 */
async function scan(text: string, ...replies: [string, ScriptedReply][]): Promise<void> {
  for (const [path, reply] of replies) env.sandbox.script('POST', path, reply);
  // The reader is null while no scan can be taken, for instance before the camera opens or during
  // the pause after a scan.
  await waitFor(() => expect(scanner_hook.reader).not.toBeNull(), { timeout: 10_000 });
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the processing of the code; tests wait for its visible results instead.
  act(() => void scanner_hook.scan(text));
}

const sent_to = (path: string) => env.sandbox.requests(path).map((r) => JSON.parse(r.body) as unknown);

describe('the approval of the phone', () => {
  it('refuses a phone not approved: no camera and no camera switch', async () => {
    await open({ body: { is_valid_scanner: false } });
    expect(await screen.findByText(NOT_ALLOWED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('entrance-camera')).toBeNull();
    expect(screen.queryByLabelText('Switch Camera')).toBeNull();
    // An empty list shows that the camera was never opened, not merely that it is hidden.
    expect(scanner_hook.calls).toEqual([]);
  });

  it('switches the camera only once it exists: pressed before, the camera still opens on the back', async () => {
    // approved at an earlier opening; this opening's check is still on its way
    c.mMobileIdScannerKlorPnq.is_valid_scanner = true;
    // The check leaves the earlier approval in place while it is PENDING, so the switch is already
    // on screen during these 400 ms although the camera is not.
    await open({ delay_ms: 400, body: { is_valid_scanner: true } });
    expect(screen.getByTestId('entrance-checking')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Switch Camera'));
    await waitFor(() => expect(scanner_hook.calls).toContain('open back'), { timeout: 10_000 });
    // Had the early press been remembered, the camera would have opened on the front.
    expect(scanner_hook.calls).not.toContain('open front');
    fireEvent.press(screen.getByLabelText('Switch Camera'));
    await waitFor(() => expect(scanner_hook.calls).toContain('open front'));
  });

  it('shows a failed check as a failure, not as a refusal', async () => {
    // A failure leaves is_valid_scanner false just as a refusal does; the status, REJECTED instead
    // of FULFILLED, and the stored error tell the two apart.
    await open({ status: 500, body: 'down' });
    expect(await screen.findByText('Opps... Something went wrong')).toBeTruthy();
    expect(screen.queryByText(NOT_ALLOWED_TEXT)).toBeNull();
  });
});

describe('scanning at the entrance', () => {
  it('rings the doorbell for a valid KLOR guest and shows the guest pane', async () => {
    await open();
    expect(await screen.findByLabelText('Switch Camera')).toBeTruthy();
    await scan('KLOR-CODE', [VERIFY, { body: GUEST }]);
    expect(await screen.findByText('KLOR Guest')).toBeTruthy();
    expect(screen.getByText('Peter Leung')).toBeTruthy();
    expect(screen.getByText('Badminton court 3, 18:00-19:00')).toBeTruthy();
    // Comparing the whole list also proves that the bell rang once and that no error sound was
    // mixed in.
    expect(sound_recorder.played).toEqual(['entrance_scanner/doorbell']);
    expect(sent_to(VERIFY)).toEqual([{ mobile_id: 'KLOR-CODE' }]);
  });

  it('gives a refused KLOR code a sticky error bar, the error sound and two vibrations, and no pane', async () => {
    await open();
    // The verdict comes as text here: 'false' is a non-empty string and so truthy in JavaScript,
    // yet it must count as a refusal.
    await scan('KLOR-CODE', [VERIFY, { body: { ...GUEST, klor_result: 'false' } }]);
    expect(await screen.findByText('Invalid KLOR Dynamic Code')).toBeTruthy();
    expect(screen.queryByText('KLOR Guest')).toBeNull();
    expect(sound_recorder.played).toEqual(['entrance_scanner/error']);
    // The second vibration starts 200 ms after the first, hence the wait.
    await waitFor(() => expect(vibrations).toEqual([500, 500]));
    // still there after the usual 3 s, until the next scan or Reset
    await act(() => new Promise((resolve) => setTimeout(resolve, 3200)));
    expect(screen.getByText('Invalid KLOR Dynamic Code')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset 重置'));
    expect(screen.queryByText('Invalid KLOR Dynamic Code')).toBeNull();
  }, 15_000);

  it('shows no guest for a verdict that is a list holding "true"', async () => {
    await open();
    await scan('KLOR-CODE', [VERIFY, { body: { ...GUEST, klor_result: ['true'] } }]);
    // String(['true']) is 'true', so a loose conversion would have admitted this guest. The schema
    // rejects the list instead, and its message reaches the error bar.
    expect(await screen.findByText(/"klor_result" must be a boolean or a text/)).toBeTruthy();
    expect(screen.queryByText('KLOR Guest')).toBeNull();
    expect(sound_recorder.played).toEqual(['entrance_scanner/error']);
  });

  it('lets a PNQ visitor in and checks in the scanned code', async () => {
    await open();
    // The three replies are used in turn: the type of the code, the visitor's rows with errCode
    // '0', then the check-in. The 300 ms delay of the last keeps the pending state on screen long
    // enough to be found.
    await scan(
      'PNQ-CODE',
      [VERIFY, { body: { type: 'pnq_static', pnq_id: 'PNQ-000003' } }],
      [PROCESS, { body: { errCode: '0', result: ROWS } }],
      [PROCESS, { delay_ms: 300, body: { errCode: '0', result: [] } }],
    );
    expect(await screen.findByText('Library Contractor')).toBeTruthy();
    expect(await screen.findByTestId('entrance-checkin-pending')).toBeTruthy();
    expect(await screen.findByTestId('entrance-checkin-done')).toBeTruthy();
    const done = await screen.findByTestId('entrance-animation-checked_in');
    expect(done.props).toMatchObject({ animation_name: 'registered', loop: false });
    expect(done).toHaveStyle({ height: 50 });
    expect(sound_recorder.played).toEqual(['entrance_scanner/doorbell']);
    // Both requests must carry the scanned text, not the pnq_id of the reply. Matching an array
    // also fixes its length, so a third request would fail the test.
    expect(sent_to(PROCESS).map((b) => b as Record<string, string>)).toMatchObject([
      { scanner_mode: 'scanner_mode_verify', pnq_code: 'PNQ-CODE' },
      { scanner_mode: 'scanner_mode_checkin', pnq_code: 'PNQ-CODE' },
    ]);
  });

  it('shows the rows and the reason of a refused visit, without a check-in', async () => {
    await open();
    await scan(
      'PNQ-CODE',
      [VERIFY, { body: { type: 'pnq_static' } }],
      [PROCESS, { body: { errCode: '2', errMsg: 'The visit ended on 16 Dec 2026.', result: ROWS } }],
    );
    expect(await screen.findByText('The visit ended on 16 Dec 2026.')).toBeTruthy();
    expect(screen.getByText('Library Contractor')).toBeTruthy();
    expect(screen.queryByTestId('entrance-checkin-pending')).toBeNull();
    // The one request is the verification; errCode '2' must stop the flow before a check-in.
    expect(sent_to(PROCESS)).toHaveLength(1);
  });

  it("never shows the previous visitor when the next visitor's verification fails", async () => {
    await open();
    await scan(
      'PNQ-REFUSED',
      [VERIFY, { body: { type: 'pnq_static' } }],
      [PROCESS, { body: { errCode: '2', errMsg: 'The visit ended on 16 Dec 2026.', result: ROWS } }],
    );
    // The first visitor has to be on screen before the next scan, or the absence checks below
    // would prove nothing.
    await screen.findByText('Library Contractor');
    await scan('PNQ-NEXT', [VERIFY, { body: { type: 'pnq_static' } }], [PROCESS, { hang_up: true }]);
    expect(await screen.findByText(/^Error During Communication: /)).toBeTruthy();
    expect(screen.queryByText('Library Contractor')).toBeNull();
    expect(screen.queryByText('The visit ended on 16 Dec 2026.')).toBeNull();
  }, 15_000);

  it('drops every "Exception: " from the error bar', async () => {
    await open();
    // The prefix is doubled on purpose: replacing just the first occurrence would leave one in the
    // bar.
    await scan('OLD-CODE', [VERIFY, { status: 400, body: { error_message: 'Exception: Exception: Code expired' } }]);
    expect(await screen.findByText('Invalid Request: Code expired')).toBeTruthy();
  });

  it('shows a member with the badges of the known scopes in order, and only the rows present', async () => {
    await open();
    // The scopes arrive as alum, council, staff but are shown as STAFF, ALUMNI: the display has
    // its own order and leaves out the unknown council.
    const member = {
      type: 'velmor',
      eid: 'staffalum1',
      display_name: 'Olivia Tse',
      department: null,
      email: 'staffalum1@velmor.edu',
      scope: ['alum@velmor.edu', 'council@velmor.edu', 'staff@velmor.edu'],
    };
    await scan('MEMBER', [VERIFY, { body: member }]);
    expect(await screen.findByText('Velmor Member')).toBeTruthy();
    expect(screen.queryByText('Department:')).toBeNull();
    // This reads the text through one nested element, so a change to the badge's structure breaks
    // it even if the look stays the same.
    expect(screen.getAllByTestId('entrance-scope-badge').map((b) => b.props.children.props.children)).toEqual([
      'STAFF',
      'ALUMNI',
    ]);
  });

  it('sends nothing for a linear barcode and scans again 2 s later', async () => {
    await open();
    await waitFor(() => expect(scanner_hook.reader).not.toBeNull(), { timeout: 10_000 });
    act(() => void scanner_hook.scan('4006381333931', 'ean13'));
    // The reader is gone as soon as the scan returns, so a barcode held before the camera is not
    // read over and over.
    expect(scanner_hook.reader).toBeNull();
    await waitFor(() => expect(scanner_hook.reader).not.toBeNull(), { timeout: 10_000 });
    // Checked after the pause, so a request sent late would be caught too.
    expect(sent_to(VERIFY)).toEqual([]);
  });
});
