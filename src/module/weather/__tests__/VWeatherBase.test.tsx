/*
 * Renders the weather screen inside a real navigator and checks what the user sees for a report
 * with warnings, a clear day and a failed load. Requests go to the sandbox server, so the model,
 * controller and parsing all run for real; the drawer, the safe area and, where needed, the
 * launcher are replaced. Each test mounts the screen with a model of its own, whose creation
 * starts the load.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { WEATHER_STATE, weather_fixture } from '../../../../sandbox/mobile_api/weather';
import { use_sandbox } from '../../../../test/use_sandbox';
import { build_config } from '../../../app/configs/build_config';
import { FreshModelProvider, MProvider } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { analytics_recorder } from '../../../platform/analytics';
import { launcher } from '../../../platform/launcher';
import { LogUtil } from '../../../utils/LogUtil';
import { CWeather } from '../controllers/CWeather';
import { MWeatherData } from '../models/MWeatherData';
import { VWeatherBase } from '../views/VWeatherBase';

// Jest lifts these mocks above the imports, so the screen already gets the replacements when it is
// loaded. The factory fetches the library's own mock through requireActual because imported names
// are not ready at that point.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

const env = use_sandbox();
const WEATHER = MOBILE_API_PREFIX + '/weather/weather';
const Stack = createNativeStackNavigator();

/**
 * MWeatherData is created without arguments here and so finds its controller through the locator;
 * CWeather must be registered before this runs.
 */
function show() {
  return render(
    <MProvider providers={[]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="weather">
            {() => (
              <FreshModelProvider type={MWeatherData} create={() => new MWeatherData()}>
                <VWeatherBase />
              </FreshModelProvider>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  if (!locator.has(CWeather)) locator.register(CWeather, new CWeather());
  LogUtil.logger.enabled = false;
});
// Puts the sandbox's default weather back and undoes the launcher spy, so that neither reaches the
// next test.
afterEach(() => {
  env.sandbox.state.delete(WEATHER_STATE);
  jest.restoreAllMocks();
});

it('shows the report with its warnings on the sky colour, and opens the arrangements page', async () => {
  // The recorder is shared, so old events are dropped first; otherwise an earlier one could
  // satisfy the check at the end.
  analytics_recorder.clear();
  // The spy answers in place of the platform, so the press opens nothing and the address can be
  // checked.
  const launch = jest.spyOn(launcher, 'launch').mockResolvedValue();
  show();
  // Checked before anything is awaited: the reply cannot have arrived yet, so the skeleton must be
  // on screen.
  expect(screen.getByTestId('weather-loading')).toBeTruthy();
  expect(await screen.findByText('Amber Rainstorm Warning Signal is issued')).toBeTruthy();
  expect(screen.getByText('Thunderstorm Warning is issued')).toBeTruthy();
  expect(screen.getByTestId('weather-sky')).toHaveStyle({ backgroundColor: '#4E5B70' });
  // The number and the degree sign are separate texts, and the temperature arrives as the text
  // '28', not as a number.
  expect([screen.getByTestId('weather-temp'), screen.getByText('ᵒ')].map((t) => t.props.children)).toEqual(['28', 'ᵒ']);
  expect(screen.getByTestId('weather-range').props.children).toBe('25° - 31°');
  expect(screen.getByTestId('weather-picture:heavy_rain').props.source).toBeTruthy();
  // The expected time is read from the same fixture that the sandbox serves, so the test holds
  // when the fixture's time changes.
  expect(screen.getByTestId('weather-note').props.children).toBe(
    `* Information retrieved from ${build_config.settings.WEATHER_SERVICE_NAME} at ${String(weather_fixture('warnings').updated_datetime)}.`,
  );

  fireEvent.press(screen.getByText('Classes / Exams Arrangements'));
  const url = build_config.settings.WEATHER_ARRANGEMENTS_URL;
  // The launch happens in asynchronous steps after the press, hence the wait. The event was
  // recorded before the launch, so it can be checked directly afterwards.
  await waitFor(() => expect(launch).toHaveBeenCalledWith(url, 'platform_default'));
  expect(analytics_recorder.events()).toContainEqual({ name: 'weather_launch_url', params: { value: url } });
});

// A clear report still carries one entry, of type 'none', so the list has a row although no
// warning is in force. The button depends on a real warning.
it('shows the "none" row but no arrangements button when no warning is in force', async () => {
  env.sandbox.state.set(WEATHER_STATE, 'clear');
  show();
  expect(await screen.findByText('No warning is issued')).toBeTruthy();
  expect(screen.getByTestId('weather-warning-icon:none')).toBeTruthy();
  expect(screen.getByTestId('weather-sky')).toHaveStyle({ backgroundColor: '#7DD7FF' });
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('weather-arrangements-button')).toBeNull();
});

it('shows a failed load with the app bar and a retry that loads the report', async () => {
  // Only the first request gets this 502; the one sent by Retry is answered with the sandbox's own
  // report.
  env.sandbox.script('GET', WEATHER, { status: 502, body: 'Bad Gateway' });
  show();
  expect(await screen.findByText('Failed to load data')).toBeTruthy();
  expect(screen.getByText('Weather')).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Amber Rainstorm Warning Signal is issued')).toBeTruthy();
  // init clears the old error before it asks again, so the error page must be gone once the report
  // shows.
  expect(screen.queryByTestId('weather-error')).toBeNull();
});
