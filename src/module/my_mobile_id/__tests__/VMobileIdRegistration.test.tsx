/*
 * Tests the registration and removal pages of the mobile ID, from the entry page through device
 * authentication, declaration and fresh sign-in to the success pages. The open function renders a
 * page with a real controller whose registration model has its two requests replaced, so no back
 * end is involved. Navigation is mocked, so moving on is seen as calls of push_named, and refusals
 * as calls of the snack bar builders. Time is faked, so nothing delayed happens until settle is
 * called.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { push_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { local_auth_recorder } from '../../../platform/local_auth';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { CMyMobileIdRegistration } from '../controllers/CMyMobileIdRegistration';
import { MMyMobileId } from '../models/MMyMobileId';
import { MMyMobileIdRegistration } from '../models/MMyMobileIdRegistration';
import {
  NO_PARTICULARS,
  ON_ANOTHER_DEVICE,
  ON_THIS_DEVICE,
  VMobileIdRegistration,
} from '../views/VMobileIdRegistration';
import {
  ENABLE_LOCAL_AUTH,
  NOT_ENROLLED,
  REGISTER_AUTH_REASON,
  VMobileIdRegistrationStep1,
} from '../views/VMobileIdRegistrationStep1';
import {
  CHECK_DECLARATION,
  NOT_AUTHENTICATED,
  NOT_SAME_USER,
  REGISTRATION_FAILED,
  VMobileIdRegistrationStep2,
} from '../views/VMobileIdRegistrationStep2';
import { DEREGISTRATION_FAILED, VMobileIdDeregistrationStep1 } from '../views/VMobileIdDeregistrationStep1';
import { VMobileIdDeregistrationSuccess } from '../views/VMobileIdDeregistrationSuccess';
import { VMobileIdRegistrationSuccess } from '../views/VMobileIdRegistrationSuccess';

jest.mock('../../../platform/local_auth', () => jest.requireActual('../../../platform/local_auth/index.web'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
// Replaces navigation with recorded calls that report success. The tests therefore see the
// requested route name, and the next page is never opened.
jest.mock('../../../app/configs/NavigatorKey', () => ({
  push_named: jest.fn(() => true),
  push_replacement_named: jest.fn(() => true),
}));

const THIS_PHONE = 'this-phone';

// A signed-in student on this phone; the fresh sign-in answers with `claims`.
function auth_with(claims: Record<string, unknown> | null): MAuth {
  return {
    is_signed_in: true,
    user: { eid: 'student1', display_name: 'Mei Chan', department: 'Computer Science' },
    mobile_id_registered_on_this_device: false,
    reauthenticate: jest.fn(async () => claims),
    // Must equal the registered device ID for the entry page to treat the registration as being on
    // this phone.
    get_device_info: async () => ({ device_id: THIS_PHONE }),
    addListener: () => undefined,
    removeListener: () => undefined,
  } as unknown as MAuth;
}

let requests: string[];

/**
 * Renders one page with its own set of models. The device fields are laid over a fresh
 * MMyMobileId, and answer is the result both faked requests report: true for success, false for a
 * refusal.
 */
function open(view: React.ReactElement, auth: MAuth, device: Partial<MMyMobileId> = {}, answer = true) {
  const id = Object.assign(new MMyMobileId(), device);
  const registration = new MMyMobileIdRegistration();
  requests = [];
  // Replaces one request on the model. The name is recorded at once, but the result is set and
  // announced 100 ms later, which leaves a gap in which a second tap can be tried.
  const step = (name: 'register' | 'deregister', field: 'registered_success' | 'deregistered_success') =>
    jest.spyOn(registration, name).mockImplementation(async () => {
      requests.push(name);
      await new Promise((r) => setTimeout(r, 100));
      registration[field] = answer;
      registration.notifyListeners();
    });
  step('register', 'registered_success');
  step('deregister', 'deregistered_success');
  // The controller takes functions that look up its partners. The second one yields a small object
  // whose device check does nothing and which shares the same MMyMobileId as the page.
  const controller = new CMyMobileIdRegistration(
    () => auth,
    () => ({ check_mobile_id_registered_device: async () => undefined, mMyMobileId: id }) as never,
  );
  // Puts the prepared model into the controller, so that the controller changes the very object
  // the page listens to. With two separate objects the page would never see the result.
  Object.defineProperty(controller, 'mMyMobileIdRegistration', { value: registration });
  // The real lookup is bound before get is spied on. Calling locator.get from inside the mock
  // would run the mock again and never end.
  const real = locator.get.bind(locator);
  jest
    .spyOn(locator, 'get')
    .mockImplementation(((type: unknown) =>
      type === CMyMobileIdRegistration ? controller : real(type as never)) as typeof locator.get);
  render(
    <MProvider
      providers={[
        shared_model(MAuth, () => auth),
        shared_model(MMyMobileId, () => id),
        shared_model(MMyMobileIdRegistration, () => registration),
      ]}
    >
      <NavigationContainer>{view}</NavigationContainer>
    </MProvider>,
  );
  return registration;
}

/**
 * Moves the fake clock forward inside act and lets promises run along the way. With 0 it finishes
 * work that is already due, without letting a 100 ms request complete.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
let error: jest.SpyInstance;
let warning: jest.SpyInstance;

beforeAll(() => {
  LogUtil.logger.enabled = false;
  // Registered if absent, so that an existing configuration is not replaced.
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
});
// The snack bar spies are made anew for each test because afterEach restores them. push_named
// lives as long as the module mock, so its recorded calls are cleared instead.
beforeEach(() => {
  jest.useFakeTimers();
  local_auth_recorder.reset();
  jest.mocked(push_named).mockClear();
  error = jest.spyOn(WSnackBarResult, 'buildErrorSnackBar').mockImplementation(() => undefined);
  warning = jest.spyOn(WSnackBarResult, 'buildWarningSnackBar').mockImplementation(() => undefined);
});
// Restoring the mocks also gives back the real locator.get, which open had replaced with one bound
// to that test's controller.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('animations', () => {
  it.each([
    ['the entry', <VMobileIdRegistration key="e" />, 'scan', 'qrcode scan', true],
    ['the registration success', <VMobileIdRegistrationSuccess key="r" />, 'success', 'registered', false],
    ['the removal success', <VMobileIdDeregistrationSuccess key="d" />, 'information', 'information', false],
  ])('%s plays its animation at 40 %% of the screen height', async (_case, view, kind, name, loop) => {
    open(view, auth_with(null), { mobile_id_particular_exists: true });
    // The still picture is there straight after rendering, before any time has passed; the
    // animated player takes over once settle has run.
    expect(screen.getByTestId(`picture-${kind}-still`)).toBeTruthy();
    await settle();
    const player = await screen.findByTestId(`picture-${kind}`);
    expect(player.props).toMatchObject({ animation_name: name, loop });
    // React Native's Jest set-up reports a window 1334 high, so the expected height is 533.6.
    expect(player).toHaveStyle({ height: 1334 * 0.4 });
    // the praise falls once over the whole page, on the registration success only
    const praise = screen.queryByTestId('praise');
    // On the other two pages praise is null, the optional access gives undefined, and that is the
    // value expected there.
    expect(praise?.props).toEqual(kind === 'success' ? expect.objectContaining({ loop: false }) : undefined);
    if (praise) expect(praise).toHaveStyle({ width: '100%' });
  });
});

describe('entry', () => {
  // The rows also fix an order of precedence. Missing particulars win even when a device ID such
  // as x is present, and an unknown flag (null) counts as missing. After that, no device ID offers
  // registration, and a device ID is compared with this phone's.
  it.each([
    ['no particulars flag', { mobile_id_particular_exists: null }, NO_PARTICULARS],
    ['no particulars', { mobile_id_particular_exists: false, mobile_id_registered_device_id: 'x' }, NO_PARTICULARS],
    ['no device', { mobile_id_particular_exists: true }, 'Register Now'],
    [
      'another device',
      { mobile_id_particular_exists: true, mobile_id_registered_device_id: 'other' },
      ON_ANOTHER_DEVICE,
    ],
    ['this device', { mobile_id_particular_exists: true, mobile_id_registered_device_id: THIS_PHONE }, ON_THIS_DEVICE],
  ])('with %s shows its action', async (_case, device, text) => {
    open(<VMobileIdRegistration />, auth_with(null), device);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    const removal = screen.queryByText('Remove Velmor Mobile ID');
    // Removal is offered exactly when a device is registered, whether it is this phone or another
    // one.
    expect(removal !== null).toBe(text === ON_ANOTHER_DEVICE || text === ON_THIS_DEVICE);
    if (removal) {
      fireEvent.press(removal);
      expect(push_named).toHaveBeenCalledWith('mobile_id_deregistration_step_1');
    }
  });

  it('shows a spinner while the device is fetched', async () => {
    // The particulars exist and no device is set, which would normally offer "Register Now"; the
    // loading flag must hold that back.
    open(<VMobileIdRegistration />, auth_with(null), { is_loading: true, mobile_id_particular_exists: true });
    await settle();
    expect(screen.getByTestId('registration-loading')).toBeTruthy();
    expect(screen.queryByText('Register Now')).toBeNull();
  });
});

describe('step 1: device owner authentication', () => {
  // Each row gives the authentication answer, the expected error text and the expected route. A
  // cancel is the user's own choice, so it gives neither message nor route. Three different
  // answers share the not-enrolled text, while a lockout has its own.
  it.each([
    ['success', null, 'mobile_id_registration_step_2'],
    ['cancel', null, null],
    ['not_enrolled', NOT_ENROLLED, null],
    ['passcode_not_set', NOT_ENROLLED, null],
    ['NotAvailable', NOT_ENROLLED, null],
    ['lockout', ENABLE_LOCAL_AUTH, null],
  ])('%s', async (answer, snack, route) => {
    local_auth_recorder.set_answer(answer);
    open(<VMobileIdRegistrationStep1 />, auth_with(null));
    fireEvent.press(screen.getByText('Next'));
    await settle();
    // Comparing the whole list also proves that one press asks once. The same holds for the snack
    // bar and route calls below.
    expect(local_auth_recorder.prompts).toEqual([REGISTER_AUTH_REASON]);
    expect(error.mock.calls).toEqual(snack ? [[snack]] : []);
    expect(jest.mocked(push_named).mock.calls).toEqual(route ? [[route]] : []);
  });
});

describe('step 2: declaration and fresh sign-in', () => {
  it('asks for the declaration first and never reaches the back end without it', async () => {
    const auth = auth_with({ preferred_username: 'student1' });
    open(<VMobileIdRegistrationStep2 />, auth);
    fireEvent.press(screen.getByText('Next'));
    await settle(200);
    expect(warning).toHaveBeenCalledWith(CHECK_DECLARATION);
    // Checked after 200 ms have passed, so a sign-in started late would be noticed as well.
    expect(auth.reauthenticate).not.toHaveBeenCalled();
    const box = screen.getByTestId('declaration');
    fireEvent.press(box);
    expect(box).toBeChecked();
    // A second press must clear the box again, so the declaration can be withdrawn before going
    // on.
    fireEvent.press(box);
    expect(box).not.toBeChecked();
    expect(requests).toEqual([]);
  });

  // The preferred_username from the fresh sign-in must match the eid student1 of the signed-in
  // user. Without claims, or with staff1, no request may be sent. In the refused row the request
  // goes out and its answer is false.
  it.each([
    ['no claims', null, true, NOT_AUTHENTICATED, []],
    ['another user', { preferred_username: 'staff1' }, true, NOT_SAME_USER, []],
    ['the same user, refused', { preferred_username: 'student1' }, false, REGISTRATION_FAILED, ['register']],
    ['the same user', { preferred_username: 'student1' }, true, null, ['register']],
  ])('%s', async (_case, claims, answer, snack, sent) => {
    open(<VMobileIdRegistrationStep2 />, auth_with(claims), {}, answer);
    expect(screen.getByText('student1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('declaration'));
    fireEvent.press(screen.getByText('Next'));
    // Longer than the 100 ms the faked request takes, so its result has arrived before anything is
    // checked.
    await settle(200);
    expect(requests).toEqual(sent);
    expect(error.mock.calls).toEqual(snack ? [[snack]] : []);
    // A row that expects an error must not navigate, and a row without one must open the success
    // page exactly once.
    expect(jest.mocked(push_named).mock.calls).toEqual(snack ? [] : [['mobile_id_registration_success']]);
  });
});

describe('removal', () => {
  const device = {
    mobile_id_registered_device_id: 'other',
    mobile_id_registered_device_manufacturer: 'Google',
    mobile_id_registered_device_model: 'Pixel 8',
    mobile_id_registered_device_dt_text: '2024-03-07T18:20:30.000+08:00',
  };

  it('shows the device, sends one request however often it is tapped, then opens the success page', async () => {
    open(<VMobileIdDeregistrationStep1 />, auth_with(null), device);
    expect(screen.getByText('Pixel 8')).toBeTruthy();
    // The stored time carries an offset of +08:00 and is shown in UTC: 18:20:30 less eight hours
    // is 10:20:30.
    expect(screen.getByText('2024-03-07 10:20:30.000Z')).toBeTruthy();
    const button = screen.getByText('Remove on the above device');
    fireEvent.press(button);
    // After 10 ms the first request is still waiting for its 100 ms, so the second press falls
    // while it is under way and must be ignored.
    await settle(10);
    fireEvent.press(button);
    // Long enough for a second request to have finished too, so a repeated one would show up in
    // the list or as a second route.
    await settle(200);
    expect(requests).toEqual(['deregister']);
    expect(jest.mocked(push_named).mock.calls).toEqual([['mobile_id_deregistration_success']]);
  });

  it('says so when the removal fails', async () => {
    // The final false makes the removal report failure after its delay, so the page must show the
    // error and stay where it is.
    open(<VMobileIdDeregistrationStep1 />, auth_with(null), device, false);
    fireEvent.press(screen.getByText('Remove on the above device'));
    await settle(200);
    expect(error).toHaveBeenCalledWith(DEREGISTRATION_FAILED);
    expect(push_named).not.toHaveBeenCalled();
  });
});
