/*
 * Renders the disclaimer page in a navigation stack and checks its version texts, its configured
 * addresses and the long hold on the logo that opens the developer page. The version data comes
 * from a CVersion placed in the locator once for the whole file, so a test that changes it must
 * put it back. Fake timers stand in for real waiting, and push_named is a mock whose recorded
 * calls show whether the hold fired.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { make_build_config } from '../../../../config/profiles';
import { build_config } from '../../../app/configs/build_config';
import { push_named } from '../../../app/configs/NavigatorKey';
import { CVersion } from '../../../app/controllers/CVersion';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { VDisclaimer } from '../views/VDisclaimer';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
// the build number the app's configuration holds
jest.mock('../../../app/configs/configured_build_number', () => ({ configured_build_number: () => '5' }));
jest.mock('../../../platform/vibration', () => jest.requireActual('../../../platform/vibration/index.web'));

const Stack = createNativeStackNavigator();
function show() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="disclaimer" component={VDisclaimer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Builds the part of a touch event the hold logic reads: the finger's position on the page.
 */
const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

beforeAll(() => {
  // Copies the production profile into the existing object, because other modules have already
  // imported that same object and would not see a replacement.
  Object.assign(build_config, make_build_config('production'));
  const version = new CVersion();
  // The build number 77 differs from the configured 5, so the text on the screen tells which of
  // the two sources was used.
  version.package_info = {
    version: '2.3.4',
    buildNumber: '77',
    appName: 'Velmor Mobile',
    packageName: 'edu.velmor.mobile',
  };
  locator.register(CVersion, version);
  locator.register(EnvironmentConfig, new EnvironmentConfig());
});
beforeEach(() => {
  // Timers must be faked before show() and the touch events, so that the timeout started by a
  // press is one the test can advance.
  jest.useFakeTimers();
  jest.mocked(push_named).mockClear();
});
afterEach(() => jest.useRealTimers());

it('shows the version, the build number and the configured addresses', () => {
  show();
  expect(screen.getByText('version 2.3.4')).toBeTruthy();
  expect(screen.getByText('build number 77')).toBeTruthy();
  for (const title of ['Contact', 'Disclaimer', 'Privacy Policy Statements']) {
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  }
  expect(screen.getByText(/velmormobile@velmor\.edu/)).toBeTruthy();
  expect(screen.getByText(/webmaster@velmor\.edu/)).toBeTruthy();
  expect(screen.getByText(/https:\/\/www\.velmor\.edu\/privacy-statement\//)).toBeTruthy();
});

it("shows the configured build number when the platform reports none (the browser's manifest has no Android part)", () => {
  const info = locator.get(CVersion).package_info!;
  const reported = info.buildNumber;
  info.buildNumber = '';
  // The package info is shared by the tests in this file, so the finally block restores the number
  // even when the expectation fails.
  try {
    show();
    expect(screen.getByText('build number 5')).toBeTruthy();
  } finally {
    info.buildNumber = reported;
  }
});

describe('holding the logo', () => {
  // The first press is lifted at 2900 ms, which cancels its timer, and 5000 ms more would have
  // exposed one left running. The second press stays down for the full 3000 ms and fires.
  it('opens the developer page after three seconds, not after a press lifted at 2.9', async () => {
    show();
    const logo = screen.getByTestId('disclaimer-logo');
    fireEvent(logo, 'responderGrant', at(10, 10));
    act(() => jest.advanceTimersByTime(2900));
    fireEvent(logo, 'responderRelease', at(10, 10));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(push_named).not.toHaveBeenCalled();

    fireEvent(logo, 'responderGrant', at(10, 10));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(push_named).toHaveBeenCalledWith('developer_page');
  });

  // Moving from y 10 to y 60 is 50 points, past the slop of 10 in useLogoHold, so the press is
  // marked as dragged. The terminate event then returns early without clearing the timer, and the
  // action still runs at 3000 ms.
  it('keeps the timer running when the press turns into a drag', async () => {
    show();
    const logo = screen.getByTestId('disclaimer-logo');
    fireEvent(logo, 'responderGrant', at(10, 10));
    fireEvent(logo, 'responderMove', at(10, 60));
    fireEvent(logo, 'responderTerminate', at(10, 60));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(push_named).toHaveBeenCalledWith('developer_page');
  });
});
