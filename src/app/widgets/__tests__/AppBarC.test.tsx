/*
 * Checks where the app bar's back button leads, how its drawer button behaves and how it looks by
 * default, inside a real native stack. The screens come from the app's own route table with a few
 * views replaced, and CRouter must be registered before open() reads its routes. open() passes the
 * bar's props through the shared bar_props and pushes the bar screen over "test"; press_back then
 * taps the button, and top reads the result from the same navigator_key.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { navigator_key, push_named } from '../../configs/NavigatorKey';
import { ROUTE_TABLE } from '../../configs/route_table';
import { CRouter } from '../../controllers/CRouter';
import type { RouteEntry, RouteViewProps } from '../../models/MRoute';
import { AppBarC, AppBarDrawerContext, preferredSize, type AppBarCProps } from '../AppBarC';
import { VScrollTopTitle } from '../VScrollTopTitle';

// Routing is checked on its own; the home screen and its models have their own tests.
jest.mock('../../../module/homeV2/views/VHomeV2', () => ({ VHomeV2: () => null }));

// Jest lifts this call above the imports, so the factory fetches the library's own mock itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The bar's props for the screen under test; each test sets them before opening it.
let bar_props: AppBarCProps = {};
/**
 * The title comes after the spread, so it wins over any title in bar_props. Without a route
 * argument it reads "bar undefined".
 */
function VBarFixture({ argument }: RouteViewProps<unknown>): React.JSX.Element {
  return <AppBarC {...bar_props} title={`bar ${String(argument)}`} />;
}
function Home(): React.JSX.Element {
  return <Text>home screen</Text>;
}
const views: Record<string, RouteEntry['view']> = { settings: VBarFixture, test: Home, homeV2: Home };
/**
 * Entries are copied, so the shared ROUTE_TABLE stays untouched; names missing from views keep
 * their real screen.
 */
const table = ROUTE_TABLE.map((e) => ({ ...e, view: views[e.name] ?? e.view }));
const Stack = createNativeStackNavigator();

beforeAll(() => {
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(CRouter, new CRouter(table));
});

// A stack holding "test" below a bar screen, or the bar screen alone.
function open(props: AppBarCProps, { alone = false } = {}) {
  // Must be set before the render below, because VBarFixture reads it while rendering.
  bar_props = props;
  const router = locator.get(CRouter);
  const screens = ['homeV2', 'test', 'settings'].map((name) => {
    // A name that has left the route table makes this throw, so every test that uses open() would
    // fail here.
    const View = router.routes.get(name)!.view!;
    return (
      <Stack.Screen key={name} name={name}>
        {({ route }) => <View argument={(route.params as { argument?: unknown } | undefined)?.argument} />}
      </Stack.Screen>
    );
  });
  render(
    <NavigationContainer ref={navigator_key}>
      <Stack.Navigator initialRouteName={alone ? 'settings' : 'test'} screenOptions={{ headerShown: false }}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The void drops what push_named returns, so act treats the callback as synchronous and waits
  // for nothing more.
  if (!alone) act(() => void push_named('settings'));
}

/**
 * The history stubs answer through promises; the async act lets those settle before the test looks
 * at the route.
 */
const press_back = async () => {
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
};
const top = () => navigator_key.getCurrentRoute()?.name;

// Two pages of history in the web page.
function web_history(pages = 2) {
  // With 2 pages canGoBack answers true until goBack has run twice, then false.
  let left = pages;
  return {
    canGoBack: jest.fn(async () => left > 0),
    goBack: jest.fn(async () => {
      left--;
    }),
  };
}

it('replaces the only route with the home screen instead of leaving the app', async () => {
  open({}, { alone: true });
  await press_back();
  // The length tells a replace from a push: a push would also show homeV2 on top, but leave two
  // routes.
  expect(top()).toBe('homeV2');
  expect(navigator_key.getRootState()!.routes).toHaveLength(1);
});

it('walks the web page back first, then calls the close function once and pops', async () => {
  const controller = web_history(2);
  const on_close = jest.fn();
  open({ webview_controller: controller, webview_on_close_fn: on_close });
  // The first two presses use up the two pages and stay on the bar screen; the third finds
  // canGoBack false, so it closes and pops to "test".
  await press_back();
  await press_back();
  expect(controller.goBack).toHaveBeenCalledTimes(2);
  expect(top()).toBe('settings');
  expect(on_close).not.toHaveBeenCalled();
  await press_back();
  expect(on_close).toHaveBeenCalledTimes(1);
  expect(top()).toBe('test');
});

it('leaves at once when forced back, ignoring the page history and the close function', async () => {
  // Two pages are left on purpose: without the forced flag this single press would stay on the bar
  // screen.
  const controller = web_history(2);
  const on_close = jest.fn();
  open({ webview_controller: controller, webview_on_close_fn: on_close, is_forced_back: true });
  await press_back();
  expect(top()).toBe('test');
  expect(controller.canGoBack).not.toHaveBeenCalled();
  expect(on_close).not.toHaveBeenCalled();
});

it('shows only the drawer button on a top-level screen', async () => {
  const open_drawer = jest.fn();
  // Set by hand because open() has no place for the drawer context around the navigator.
  bar_props = { isHomePage: true };
  render(
    <AppBarDrawerContext.Provider value={{ open_drawer }}>
      <NavigationContainer ref={navigator_key}>
        <Stack.Navigator>
          <Stack.Screen name="settings">{() => <VBarFixture argument={undefined} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppBarDrawerContext.Provider>,
  );
  expect(screen.queryByLabelText('Back')).toBeNull();
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  expect(open_drawer).toHaveBeenCalledTimes(1);
  // Still the same route: the drawer button opens the drawer without navigating.
  expect(top()).toBe('settings');
});

it('draws the defaults: brand background, no elevation, white centred title, 60 high', () => {
  open({}, { alone: true });
  expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#BF165E', elevation: 0, height: 60 });
  expect(screen.getByText('bar undefined')).toHaveStyle({ color: '#FFFFFF', fontSize: 20, fontWeight: '400' });
  // preferredSize is worked out from props alone, without a render, and must agree with the height
  // drawn above.
  expect(preferredSize({}).height).toBe(60);
  expect(preferredSize({ appBarHeight: 110 }).height).toBe(110);
});

it('scrolls to the top on a tap on the title, and reports 56 high whatever the bar it wraps', () => {
  const on_tap = jest.fn();
  render(
    <NavigationContainer ref={navigator_key}>
      <Stack.Navigator>
        <Stack.Screen name="velmortube">
          {() => (
            <VScrollTopTitle on_tap={on_tap}>
              <AppBarC title="Velmortube" appBarHeight={110} />
            </VScrollTopTitle>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The press lands on the text and climbs to the nearest press handler, so the title needs none
  // of its own.
  fireEvent.press(screen.getByText('Velmortube'));
  expect(on_tap).toHaveBeenCalledTimes(1);
  // A static value, so it cannot follow the 110 given to the wrapped bar.
  expect(VScrollTopTitle.preferredSize.height).toBe(56);
  expect(top()).toBe('velmortube');
});
