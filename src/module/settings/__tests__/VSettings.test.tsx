/*
 * Renders the settings page with a fake session model and checks which rows appear, where they
 * lead and how the log-out dialog behaves. Tests set signed_in and grants on the shared auth
 * object before show(), or change them afterwards and call notifyListeners to make the page
 * redraw. Logging out goes to a stub controller from the locator, while push_named and the
 * analytics recorder keep what the page did for the expectations to read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { push_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { analytics_recorder } from '../../../platform/analytics/index.web';
import type { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { CAuth } from '../../auth/controllers/CAuth';
import { MAuth } from '../../auth/models/MAuth';
import { VSettings } from '../views/VSettings';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
// An empty class is enough, since it serves as the key under which the locator holds the stub
// controller.
jest.mock('../../auth/controllers/CAuth', () => ({ CAuth: class {} }));
jest.mock('../../auth/models/MAuth', () => {
  const { ChangeNotifier: Base } = jest.requireActual('../../../utils/ChangeNotifier');
  return {
    MAuth: class extends Base {
      signed_in = false;
      grants: string[] = [];
      get is_signed_in() {
        return this.signed_in;
      }
      /**
       * A grant counts only while signed in, so leftover grants give a guest nothing.
       */
      is_granted_sub_module(id: string) {
        return this.signed_in && this.grants.includes(id);
      }
    },
  };
});

type FakeAuth = ChangeNotifier & { signed_in: boolean; grants: string[] };
const auth = new MAuth() as unknown as FakeAuth;
/**
 * Resolves at once by default. A test that needs to see the page during a log-out replaces it for
 * one call.
 */
const cauth = { logout: jest.fn(async () => undefined) };

const Stack = createNativeStackNavigator();
function show() {
  render(
    <MProvider providers={[shared_model(MAuth, () => auth as never)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="settings" component={VSettings} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

// Registered once, as the stub is the same object for the whole file. Its recorded calls are
// cleared before each test instead.
beforeAll(() => {
  locator.register(CAuth, cauth as never);
  locator.register(EnvironmentConfig, new EnvironmentConfig());
});
// The session object, the mocks and the recorder all outlive a test, so without these resets calls
// and events from one test would count in the next. mockClear drops the calls but keeps the
// implementations.
beforeEach(() => {
  auth.signed_in = false;
  auth.grants = [];
  cauth.logout.mockClear();
  analytics_recorder.clear();
  jest.mocked(push_named).mockClear();
});

/**
 * The rows whose presence depends on the session or is checked against it, with the exact labels
 * used for the lookup.
 */
const ROWS = ['Velmor Mobile ID Registration', 'Disclaimer', 'Log out'];

// The first column fills the %s in the title. Then come the signed-in flag, the grants and the
// rows expected for them.
it.each([
  ['a guest', false, [], ['Disclaimer']],
  ['a signed-in user without Mobile ID', true, [], ['Disclaimer', 'Log out']],
  ['a signed-in user with Mobile ID', true, ['mobile_id'], ROWS],
])('shows %s the rows it may use', (_who, signed_in, grants, rows) => {
  auth.signed_in = signed_in;
  auth.grants = grants;
  show();
  // Filtering ROWS keeps its order, so this compares which rows are present, not where they stand
  // on the screen.
  expect(ROWS.filter((r) => screen.queryByText(r) !== null)).toEqual(rows);
});

it('opens the disclaimer and the Mobile ID registration', () => {
  auth.signed_in = true;
  auth.grants = ['mobile_id'];
  show();
  fireEvent.press(screen.getByText('Disclaimer'));
  fireEvent.press(screen.getByText('Velmor Mobile ID Registration'));
  // Comparing the full call list also catches an extra navigation or a swapped order.
  expect(jest.mocked(push_named).mock.calls).toEqual([['disclaimer'], ['mobile_id_registration']]);
});

it('redraws when the session changes', () => {
  auth.signed_in = true;
  show();
  expect(screen.getByText('Log out')).toBeTruthy();
  // Changing the field alone tells the page nothing; notifyListeners starts the redraw, and act
  // applies it before the next expectation.
  act(() => {
    auth.signed_in = false;
    auth.notifyListeners();
  });
  expect(screen.queryByText('Log out')).toBeNull();
});

describe('log-out confirmation', () => {
  it('"No" closes the dialog and signs nobody out', () => {
    auth.signed_in = true;
    show();
    fireEvent.press(screen.getByText('Log out'));
    // Text lookup matches the whole string, so "Logout" finds the dialog's title and not the "Log
    // out" row behind it.
    expect(screen.getByText('Logout')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Do you really want to log out?')).toBeNull();
    expect(cauth.logout).not.toHaveBeenCalled();
    // Opening and dismissing the dialog must leave no event, so log_out counts confirmed log-outs
    // and not mere presses on the row.
    expect(analytics_recorder.events()).toEqual([]);
  });

  it('"Yes" records the event, then signs out with the dialog still up', async () => {
    auth.signed_in = true;
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls finish. The real finish is assigned when
    // logout runs, so calling it before "Yes" is pressed would just run the empty default.
    cauth.logout.mockImplementationOnce(() => new Promise<undefined>((r) => (finish = () => r(undefined))));
    show();
    fireEvent.press(screen.getByText('Log out'));
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    expect(analytics_recorder.events().map((e) => e.name)).toEqual(['log_out']);
    expect(cauth.logout).toHaveBeenCalledTimes(1);
    // The log-out is still pending here, so the dialog must remain. It closes in the step below,
    // once finish resolves the promise.
    expect(screen.getByText('Do you really want to log out?')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByText('Do you really want to log out?')).toBeNull();
  });
});
