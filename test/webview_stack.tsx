/*
 * Mounts a real native stack in a test, so navigation runs through the app's own route table,
 * router and navigator ref. set_up_router must run before render_stack, which takes its screens
 * from the CRouter found in the locator. Both the build configuration and the locator are shared,
 * so a later set_up_router call replaces what an earlier one set.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { make_build_config } from '../config/profiles';
import { build_config } from '../src/app/configs/build_config';
import { navigator_key } from '../src/app/configs/NavigatorKey';
import { ROUTE_TABLE } from '../src/app/configs/route_table';
import { CRouter } from '../src/app/controllers/CRouter';
import type { RouteEntry } from '../src/app/models/MRoute';
import { WSnackBarHost } from '../src/app/widgets/WSnackBarResult';
import { EnvironmentConfig } from '../src/environment_config';
import { locator } from '../src/locator';

// A screen that only shows its label, for the routes a page leads to.
export const named = (label: string) =>
  function Named(): React.JSX.Element {
    return <Text>{label}</Text>;
  };

// The production configuration and a router whose table uses these views.
export function set_up_router(views: Record<string, RouteEntry['view']>): void {
  // Overwrites the shared object in place, so modules that already imported it see the new values.
  Object.assign(build_config, make_build_config('production'));
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  // Each entry is copied, leaving ROUTE_TABLE unchanged. A route absent from `views` keeps its own
  // view, and a name in `views` that the table lacks is ignored.
  locator.register(CRouter, new CRouter(ROUTE_TABLE.map((e) => ({ ...e, view: views[e.name] ?? e.view }))));
}

// The app's navigator with home at the bottom and the given extra screens.
export function render_stack(extra: Record<string, React.ComponentType> = {}): void {
  const router = locator.get(CRouter);
  const Stack = createNativeStackNavigator();
  // Screen names must be unique in a navigator, so `extra` can't reuse a route that has a view.
  render(
    <NavigationContainer ref={navigator_key}>
      <Stack.Navigator initialRouteName="homeV2" screenOptions={{ animation: 'none' }}>
        {[...router.routes.values()]
          .filter((r) => r.view)
          .map((r) => {
            const View = r.view!;
            return (
              <Stack.Screen key={r.name} name={r.name}>
                {({ route }) => <View argument={(route.params as { argument?: unknown } | undefined)?.argument} />}
              </Stack.Screen>
            );
          })}
        {Object.entries(extra).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
      <WSnackBarHost />
    </NavigationContainer>,
  );
}

/**
 * Ordered bottom to top: one push over home gives ['homeV2', pushed name]. Undefined until the
 * navigator has mounted.
 */
export const stack_routes = (): string[] | undefined => navigator_key.getRootState()?.routes.map((r) => r.name);
