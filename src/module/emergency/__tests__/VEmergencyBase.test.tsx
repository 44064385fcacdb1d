/*
 * Renders the emergency and other apps screens with their models and checks what a tap launches.
 * Each test replaces the launcher with a spy, so nothing leaves the test, and draws its page
 * through show. The emergency test feeds the model a promise it settles itself; the other apps
 * test lets the model read its own data.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { FreshModelProvider, MProvider } from '../../../app/models/MProvider';
import type { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { Type } from '../../../utils/ServiceLocator';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { analytics_recorder } from '../../../platform/analytics';
import { launcher } from '../../../platform/launcher';
import { LogUtil } from '../../../utils/LogUtil';
import { COtherapps } from '../../otherapps/controllers/COtherapps';
import { MOtherapps } from '../../otherapps/models/MOtherapps';
import { VOtherappsBase } from '../../otherapps/views/VOtherappsBase';
import { MEmergency } from '../models/MEmergency';
import { OEmergency } from '../objects/OEmergency';
import { VEmergencyBase } from '../views/VEmergencyBase';

// Uses the mock the library ships for Jest, so the pages can read insets without the native
// module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The drawer is replaced by nothing, which keeps its content out of the queries below.
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

const Stack = createNativeStackNavigator();

/**
 * Wraps a page in what it expects around it: a model provider, a navigation container and a stack
 * screen. The caller's create decides how the model gets its data.
 */
function show<T extends ChangeNotifier>(type: Type<T>, create: () => T, page: React.ReactNode) {
  return render(
    <MProvider providers={[]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="page">
            {() => (
              <FreshModelProvider type={type} create={create}>
                {page}
              </FreshModelProvider>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  // Registered only when absent, so a registration that is already there is kept.
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  if (!locator.has(COtherapps)) locator.register(COtherapps, new COtherapps());
  LogUtil.logger.enabled = false;
});
beforeEach(() => analytics_recorder.clear());
afterEach(() => jest.restoreAllMocks());

it('calls a contact with a number, and shows the place of one without', async () => {
  jest.spyOn(launcher, 'can_launch').mockResolvedValue(true);
  const launch = jest.spyOn(launcher, 'launch').mockResolvedValue();
  // The promise's resolve is taken out so the test can look at the loading state first and deliver
  // the contacts afterwards.
  let resolve: (list: OEmergency[]) => void = () => undefined;
  const pending = new Promise<OEmergency[]>((r) => (resolve = r));
  show(MEmergency, () => new MEmergency(() => pending), <VEmergencyBase />);
  expect(screen.getByTestId('emergency-loading')).toBeTruthy();
  resolve([
    new OEmergency('Security', 'Gate house', '2788 1111', 'assets/emergency/graphics/ic_security.svg'),
    new OEmergency('Defibrillators', 'Every lobby', '', 'assets/emergency/graphics/ic_aed.svg'),
  ]);
  // Rows come in the order of the list, so the first is the contact with a number.
  const [call, place] = await screen.findAllByTestId('emergency-row');
  expect(screen.getByText('Emergency')).toBeTruthy();
  expect(within(call).queryByText('Gate house')).toBeNull();
  expect(within(call).getByTestId('icon-call')).toBeTruthy();
  expect(within(place).getByTestId('icon-address')).toBeTruthy();

  // The line without a number is pressed first. A total of one launch then shows that this press
  // did nothing.
  fireEvent.press(within(place).getByText('Every lobby'));
  fireEvent.press(within(call).getByText('2788 1111'));
  await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
  // The space in '2788 1111' is gone from the dialled address.
  expect(launch).toHaveBeenCalledWith('tel:27881111', 'platform_default');
});

it("lists the other apps of the file; a tap sends the event and opens the app's address", async () => {
  const launch = jest.spyOn(launcher, 'launch').mockResolvedValue();
  show(MOtherapps, () => new MOtherapps(), <VOtherappsBase />);
  expect(screen.getByText('Other Apps')).toBeTruthy();
  fireEvent.press(await screen.findByText('Velmor Alumni'));
  await waitFor(() =>
    expect(launch).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=edu.velmor.alumni',
      'platform_default',
    ),
  );
  // The whole list is compared, so a second event would fail too; the recorder is cleared before
  // each test.
  expect(analytics_recorder.events()).toEqual([
    { name: 'otherapps_select_content', params: { name: 'Velmor Alumni' } },
  ]);
});
