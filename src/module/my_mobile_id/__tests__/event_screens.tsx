/*
 * Puts the event screens of the real route table on a test navigator, backed by real controllers
 * held in the locator. A suite calls use_event_screens_as_staff once to register and sign in, and
 * its tests then call open_event_screen to mount the tree and go to one screen. The locator is the
 * shared state: the controllers live on between tests and only their models are emptied.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { navigator_key, push_named } from '../../../app/configs/NavigatorKey';
import { ROUTE_TABLE } from '../../../app/configs/route_table';
import { CRouter } from '../../../app/controllers/CRouter';
import { EnvironmentConfig } from '../../../environment_config';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { WDialogHost } from '../../../app/widgets/WDialogHost';
import { WSnackBarHost } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { record_end_session, sign_in_as } from '../../auth/__tests__/idp_browser';
import { CAuth } from '../../auth/controllers/CAuth';
import { MAuth } from '../../auth/models/MAuth';
import { CMobileIdEventScanner } from '../controllers/CMobileIdEventScanner';
import { CMobileIdScannerOnline } from '../controllers/CMobileIdScannerOnline';
import { MMobileIdEventScanner } from '../models/MMobileIdEventScanner';
import { MMobileIdScannerOnline } from '../models/MMobileIdScannerOnline';

// The event screens of the real route table over the controllers, their models emptied.
export function set_up_event_screens(): void {
  // CRouter stands for the whole group: once it is registered, none of the four is registered
  // again, so the repeated calls before the tests keep the same controllers.
  if (!locator.has(CRouter)) {
    locator.register(EnvironmentConfig, new EnvironmentConfig());
    locator.register(CRouter, new CRouter(ROUTE_TABLE));
    locator.register(CMobileIdScannerOnline, new CMobileIdScannerOnline());
    locator.register(CMobileIdEventScanner, new CMobileIdEventScanner());
  }
  locator.get(CMobileIdScannerOnline).mMobileIdScannerOnline.reset_user_data();
  locator.get(CMobileIdEventScanner).mMobileIdEventScanner.reset_user_data();
}

// Every event screen test: the screens set up, staff1 signed in through the sandbox's provider,
// and the models emptied before each test.
export function use_event_screens_as_staff(): void {
  beforeAll(async () => {
    LogUtil.logger.enabled = false;
    set_up_event_screens();
    record_end_session();
    sign_in_as('staff1');
    const auth = new MAuth();
    // Carries mAuth alone, so code that reads another member of CAuth gets undefined here.
    locator.register(CAuth, { mAuth: auth } as unknown as CAuth);
    // Awaited so that no test starts before the sign-in has finished.
    await auth.login();
  });
  beforeEach(() => set_up_event_screens());
}

/**
 * The name must be a route with a view and the mobile_id_ prefix, since no others join this stack.
 * It is pushed over an empty first screen, which leaves something to go back to.
 */
export async function open_event_screen(name: string, argument?: unknown): Promise<void> {
  const router = locator.get(CRouter);
  const Stack = createNativeStackNavigator();
  render(
    <MProvider
      providers={[
        shared_model(MMobileIdEventScanner, () => locator.get(CMobileIdEventScanner).mMobileIdEventScanner),
        shared_model(MMobileIdScannerOnline, () => locator.get(CMobileIdScannerOnline).mMobileIdScannerOnline),
      ]}
    >
      <NavigationContainer ref={navigator_key}>
        <Stack.Navigator initialRouteName="blank" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="blank">{() => null}</Stack.Screen>
          {[...router.routes.values()]
            .filter((r) => r.view && r.name.startsWith('mobile_id_'))
            .map((r) => {
              // The filter above has dropped routes without a view, but TypeScript does not carry
              // that into the map.
              const View = r.view!;
              return (
                <Stack.Screen key={r.name} name={r.name}>
                  {({ route }) => <View argument={(route.params as { argument?: unknown } | undefined)?.argument} />}
                </Stack.Screen>
              );
            })}
        </Stack.Navigator>
        <WSnackBarHost />
        <WDialogHost />
      </NavigationContainer>
    </MProvider>,
  );
  // Pushed after the render because the navigator ref is filled only once the container has
  // mounted; the async act lets the new screen's first updates settle.
  await act(async () => {
    push_named(name, argument);
  });
}
