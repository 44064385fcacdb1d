import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { report_error } from '../../../app/configs/report_error';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { locator } from '../../../locator';
import { brightness_recorder } from '../../../platform/brightness';
import { local_auth_recorder } from '../../../platform/local_auth';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { CMyMobileId } from '../controllers/CMyMobileId';
import { MMyMobileId } from '../models/MMyMobileId';
import { OVelmorPhysicalCardInfo } from '../objects/OVelmorPhysicalCardInfo';
import { AUTH_REASON, MOBILE_ID_FAILED, VMyMobileIdV2 } from '../views/VMyMobileIdV2';

jest.mock('../../../platform/local_auth', () => jest.requireActual('../../../platform/local_auth/index.web'));
jest.mock('../../../platform/brightness', () => jest.requireActual('../../../platform/brightness/index.web'));
jest.mock('../../../platform/cached_image', () => ({ CachedImage: () => null }));
jest.mock('../../../platform/qr_code', () => {
  // Required inside the factory because Jest hoists mock calls above the imports, where the file's
  // own bindings are not ready. Drawing the value as plain text lets a test read which code is on
  // screen.
  const { Text } = jest.requireActual('react-native');
  return { QrCode: ({ value }: { value: string }) => <Text testID="qr-value">{value}</Text> };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_replacement_named: jest.fn(() => true) }));
jest.mock('../../../app/configs/report_error', () => ({ report_error: jest.fn() }));

const STAFF = 'staff@velmor.edu';
const STUDENT = 'student@velmor.edu';

// The screen's controller over a real model; each request answers at once, as the test sets.
class StandIn extends CMyMobileId {
  /**
   * Counts finished codes, while code_requests counts loads as they start; the two agree once
   * nothing is pending.
   */
  codes = 0;
  code_requests = 0;
  card_requests = 0;
  fail_particulars = false;

  constructor(auth: MAuth) {
    // Passing the auth here keeps the base class from asking the locator for CAuth, which the
    // tests make answer with this controller instead.
    super(() => auth);
    const m = this.mMyMobileId;
    // Assigned on the instance, so it shadows the model's own method for calls from the controller
    // and the model alike. It clears the error first and yields once before the code arrives,
    // which leaves a moment in PENDING as a real request would.
    m.load_mobile_id = async () => {
      this.code_requests++;
      m.mobile_id_status = 'PENDING';
      m.error = null;
      m.notifyListeners();
      await Promise.resolve();
      m.mobile_id = `code-${++this.codes}`;
      m.mobile_id_status = 'FULFILLED';
      m.notifyListeners();
    };
    m.load_sid_chinese_name = async () => {
      // Sets the same error field that load_mobile_id clears, so a later code load wipes this
      // failure.
      if (this.fail_particulars) m.error = new Error('particulars');
      m.notifyListeners();
    };
    m.load_physical_card_info = async () => {
      this.card_requests++;
      m.physical_card_info = new OVelmorPhysicalCardInfo('20110342', 'WONG, Tai Nin Daniel', null, null, null, 'CSC');
      m.physical_card_info_status = 'FULFILLED';
      m.notifyListeners();
    };
  }
}

/**
 * Holds just the members these tests need, hence the cast. The scope-based grant answers false, so
 * a grant can come only from the list passed in.
 */
function signed_in(scopes: string[], grants: string[] = []): MAuth {
  return {
    is_signed_in: true,
    user: { velmor_scope: scopes },
    verify_token: async () => undefined,
    is_granted_sub_module: (id: string) => grants.includes(id),
    is_granted_sub_module_by_velmor_user_scope: () => false,
    addListener: () => undefined,
    removeListener: () => undefined,
  } as unknown as MAuth;
}

let controller: StandIn;

function open(scopes: string[] = [STAFF], grants: string[] = []) {
  const auth = signed_in(scopes, grants);
  controller = new StandIn(auth);
  // Answers with the controller whatever key is asked for. The controller has to exist before the
  // render, since the screen and the model provider both reach for it.
  jest.spyOn(locator, 'get').mockImplementation(() => controller);
  return render(
    <MProvider providers={[shared_model(MAuth, () => auth), shared_model(MMyMobileId, () => controller.mMyMobileId)]}>
      <VMyMobileIdV2 />
    </MProvider>,
  );
}

/**
 * The async advance lets promise callbacks run between timers, and act applies the resulting state
 * updates. A tick of 0 therefore moves no time but settles the loads started by a render or a
 * press.
 */
const tick = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeAll(() => {
  LogUtil.logger.enabled = false;
});
beforeEach(() => {
  // Installed before a test renders, so the screen's reload timer is created on the fake clock.
  jest.useFakeTimers();
  local_auth_recorder.reset();
  brightness_recorder.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the code after the owner check, reloads it every 8 s 15 times, then waits for a tap', async () => {
  local_auth_recorder.set_answer('success');
  open();
  await tick(0);
  expect(local_auth_recorder.prompts).toEqual([AUTH_REASON]);
  expect(brightness_recorder.level).toBe(1);
  expect(screen.getByTestId('qr-value')).toHaveTextContent('code-1');

  // One load on opening plus 14 timed ones makes 15 requests, one reload short of the limit, so no
  // overlay yet.
  await tick(8000 * 14);
  expect(controller.code_requests).toBe(15);
  expect(screen.queryByTestId('mobile-id-refresh')).toBeNull();
  // The fifteenth reload brings the total to 16 and uses up the allowance.
  await tick(8000);
  expect(controller.code_requests).toBe(16);
  expect(screen.getByTestId('qr-value')).toHaveTextContent('code-16');
  expect(screen.getByTestId('mobile-id-refresh')).toBeTruthy();
  await tick(8000 * 3);
  expect(controller.code_requests).toBe(16);

  // The tap loads at once, giving 17, without waiting for the next 8 s mark.
  fireEvent.press(screen.getByTestId('mobile-id-refresh'));
  await tick(0);
  expect(controller.code_requests).toBe(17);
  expect(screen.queryByTestId('mobile-id-refresh')).toBeNull();
  // the running timer goes on
  await tick(8000);
  expect(controller.code_requests).toBe(18);
});

it('stops the reloads and gives the brightness back when the screen closes', async () => {
  local_auth_recorder.set_answer('success');
  const view = open();
  await tick(8000);
  // Taken after the first timed reload, so the timer is known to be running when the screen
  // closes.
  const sent = controller.code_requests;
  view.unmount();
  await tick(8000 * 3);
  expect(controller.code_requests).toBe(sent);
  // The exact list also shows that a reload does not set the brightness again.
  expect(brightness_recorder.calls).toEqual(['set 1', 'restore']);
  expect(controller.mMyMobileId).toMatchObject({ mobile_id: '', user_scope: null, mobile_id_status: 'PENDING' });
});

// The second column is the answer given to the owner check; both answers must lead to the same
// screen.
it.each([
  ['cancelled', 'cancel'],
  ['failing', 'lockout'],
])('a %s owner check asks for the lock, sends no code, and still shows the e-card', async (_case, answer) => {
  local_auth_recorder.set_answer(answer);
  open();
  await tick(0);
  expect(screen.getByTestId('local-auth-required')).toHaveTextContent(
    'Local Authentication is required. To enable the Local Authentication, please click here.',
  );
  expect(screen.queryByTestId('qr-value')).toBeNull();
  expect(screen.getByTestId('card-text')).toHaveTextContent(/WONG, Tai Nin Daniel/);
  await tick(8000 * 2);
  // Two full periods pass without a request, so the timer does not get round the missing owner
  // check either.
  expect(controller.code_requests).toBe(0);
  fireEvent.press(screen.getByText('here'));
  expect(local_auth_recorder.settings_opened).toBe(1);
});

it('a failed particulars check shows "Cannot Load Mobile ID" and stops the timed reloads', async () => {
  local_auth_recorder.set_answer('success');
  const auth = signed_in([STAFF]);
  controller = new StandIn(auth);
  // Has to be set before the render starts the loads, which is why this test builds its controller
  // itself instead of calling open.
  controller.fail_particulars = true;
  jest.spyOn(locator, 'get').mockImplementation(() => controller);
  render(
    <MProvider providers={[shared_model(MAuth, () => auth), shared_model(MMyMobileId, () => controller.mMyMobileId)]}>
      <VMyMobileIdV2 />
    </MProvider>,
  );
  await tick(0);
  expect(screen.getByText('Cannot Load Mobile ID')).toBeTruthy();
  expect(screen.getByText(MOBILE_ID_FAILED)).toBeTruthy();
  const sent = controller.code_requests;
  await tick(8000 * 3);
  expect(controller.code_requests).toBe(sent);
});

it('covers the "Cannot Load Mobile ID" block with the refresh overlay as well, once the reloads are used up', async () => {
  local_auth_recorder.set_answer('success');
  open();
  // Opening and 15 reloads have produced code-16, so the tap below yields code-17.
  await tick(8000 * 15);
  expect(screen.getByTestId('mobile-id-refresh')).toBeTruthy();
  // a device check fails while the overlay is up
  act(() => {
    controller.mMyMobileId.error = new Error('device check');
    controller.mMyMobileId.notifyListeners();
  });
  expect(screen.getByText('Cannot Load Mobile ID')).toBeTruthy();
  // The tap starts load_mobile_id, which resets the error to null, and that removes the failure
  // block.
  fireEvent.press(screen.getByTestId('mobile-id-refresh'));
  await tick(0);
  expect(screen.queryByText('Cannot Load Mobile ID')).toBeNull();
  expect(screen.getByTestId('qr-value')).toHaveTextContent('code-17');
});

it('a scope choice reloads the code and the card under that scope and restarts the count', async () => {
  local_auth_recorder.set_answer('success');
  open([STAFF, STUDENT]);
  await tick(8000 * 15);
  expect(screen.getByTestId('mobile-id-refresh')).toBeTruthy();
  expect(screen.getByText('Staff')).toBeTruthy();

  fireEvent.press(screen.getByText('Student'));
  await tick(0);
  expect(controller.mMyMobileId.user_scope).toBe(STUDENT);
  // One card load came from opening as staff and the second from the choice; timed reloads add
  // none.
  expect(controller.card_requests).toBe(2);
  expect(screen.queryByTestId('mobile-id-refresh')).toBeNull();
  expect(screen.getByTestId('scope-1')).toHaveProp('accessibilityState', { selected: true });
  // Measured after the choice, which itself loads a code. The 15 reloads were spent before it, so
  // one more after 8 s shows the timed loading running again.
  const sent = controller.code_requests;
  await tick(8000);
  expect(controller.code_requests).toBe(sent + 1);
});

it('reports a screen that will not brighten and carries on', async () => {
  local_auth_recorder.set_answer('success');
  brightness_recorder.failing = true;
  const view = open();
  await tick(0);
  expect(screen.getByTestId('qr-value')).toHaveTextContent('code-1');
  view.unmount();
  // Lets promise work left by the unmount finish before the reported errors are read.
  await tick(0);
  expect(jest.mocked(report_error).mock.calls.map(([e]) => String(e))).toEqual([
    'Error: Failed to set brightness',
    'Error: Failed to reset brightness',
  ]);
});

// Only the staff scope together with the grant opens the card; the other rows each take one of the
// two away.
it.each([
  ['staff with the card grant', STAFF, ['digital_identity_card'], true],
  ['staff without it', STAFF, [], false],
  ['a student with it', STUDENT, ['digital_identity_card'], false],
])('%s: the e-card opens enlarged on a tap: %s', async (_case, scope, grants, opens) => {
  local_auth_recorder.set_answer('success');
  open([scope], grants);
  await tick(0);
  expect(screen.queryByTestId('icon-open_in_new') !== null).toBe(opens);
  // Pressed in the refusing cases too, so a missing icon alone does not pass: the dialog must stay
  // closed as well.
  fireEvent.press(screen.getByTestId('ecard-area'));
  await tick(0);
  expect(screen.queryByTestId('ecard-dialog') !== null).toBe(opens);
});
