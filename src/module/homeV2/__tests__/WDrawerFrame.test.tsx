/*
 * Checks how the drawer and the navigation stack share Android's back button: the first press
 * closes the open drawer, and the next one leaves the page. A real two-page stack is used, so that
 * both effects can be seen in the current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { AppBarC } from '../../../app/widgets/AppBarC';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { WDrawerFrame } from '../widgets/WDrawerFrame';
import { wait_until } from '../../../../test/wait_until';

// The library's ready-made mock sits under `default`; unwrapping it lets named imports find their
// members.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();
/**
 * Gives the stack a page to return to; without it the second back press could not change the
 * route.
 */
const Below = () => <Text>page below</Text>;
const Top = () => (
  <WDrawerFrame drawer={<Text>drawer body</Text>}>
    <AppBarC isHomePage title="top page" />
  </WDrawerFrame>
);
/**
 * Emits the event that React Native's back handling listens for on Android, inside `act` so that
 * state changes are applied.
 */
const press_back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeAll(() => {
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
});

describe('drawer frame', () => {
  it("closes an open drawer on Android's back before the page is left", async () => {
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="below" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name="top" component={Top} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => nav.navigate('top'));
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    expect(screen.getByText('drawer body')).toBeTruthy();

    press_back();
    await wait_until(() => screen.queryByText('drawer body') === null, 'the drawer closes');
    expect(screen.queryByText('drawer body')).toBeNull();
    // The route is read after the drawer has gone: the press must be used up by the drawer and not
    // also pop the page.
    expect(nav.getCurrentRoute()?.name).toBe('top');

    press_back();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('below'));
  });
});
