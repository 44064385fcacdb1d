/*
 * Mounts the OXA post page in a native stack built from the app's route table and checks which
 * visited addresses make it close. A fake web view draws nothing: it records the props it was
 * mounted with and hands the page a set of inert controls. Each case opens the post through
 * push_named, then calls the recorded on_history by hand, as a page visit would. The verdict is
 * read from the navigation state, so a case passes on the routes left in the stack and not on what
 * is drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MApp } from '../../../app/configs/MApp';
import { navigator_key, push_named } from '../../../app/configs/NavigatorKey';
import { ROUTE_TABLE } from '../../../app/configs/route_table';
import { CRouter } from '../../../app/controllers/CRouter';
import type { RouteEntry } from '../../../app/models/MRoute';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import type { WebviewProps } from '../../../platform/webview';
import { LogUtil } from '../../../utils/LogUtil';
import { VOxaDetailsWebView } from '../views/VOxaDetailsWebView';

// The OXA post page keeps its own exit rule (Part 3.142): the visited address's path or fragment
// ends with "ExitWebView"; a query does not count. The other web views take the full text
// (Part 2.101; sso_webview's tests hold the same four addresses against that rule).

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/cookies', () => jest.requireActual('../../../platform/cookies/index.web'));
jest.mock('../../../platform/launcher', () => jest.requireActual('../../../platform/launcher/index.web'));
// Nothing is downloaded here.
jest.mock('../../../platform/downloader', () => ({
  ...jest.requireActual('../../../platform/downloader/types'),
  downloader: { kind: 'browser' },
}));
jest.mock('../../homeV2/views/VHomeV2', () => ({ VHomeV2: () => null }));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
jest.mock('../../sso_webview/helpers/SsoSession', () => ({
  useSsoSession: () => ({
    is_signed_in: () => true,
    access_token: async () => 'access-token-1',
    login: async () => undefined,
  }),
}));

/**
 * The mock prefix is needed: Jest lifts jest.mock above the imports and lets a factory use the
 * file's own variables only when their names begin with it.
 */
const mock_created: WebviewProps[] = [];
jest.mock('../../../platform/webview', () => ({
  PlatformWebview: (props: WebviewProps) => {
    const { useEffect } = jest.requireActual('react');
    // The controls are handed over in an effect with no dependencies, so on_created runs once per
    // mount and never while React is still rendering.
    useEffect(() => {
      mock_created.push(props);
      props.on_created({
        reload: jest.fn(),
        can_go_back: async () => false,
        go_back: async () => undefined,
        load_url: jest.fn(),
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  },
}));

const views: Record<string, RouteEntry['view']> = {
  homeV2: () => <Text>home screen</Text>,
  oxa_details_webview: VOxaDetailsWebView,
};
const Stack = createNativeStackNavigator();

beforeAll(() => {
  LogUtil.logger.enabled = false;
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  // Only the views named above are swapped; the other fields of each entry stay as the route table
  // has them.
  locator.register(CRouter, new CRouter(ROUTE_TABLE.map((e) => ({ ...e, view: views[e.name] ?? e.view }))));
});
beforeEach(() => {
  mock_created.length = 0;
});

const post = () => `http://${MApp.OXA_DOMAIN}/studentlan/postMobile.aspx?id=OXA2026-1218-004`;
const routes = () => navigator_key.getRootState()?.routes.map((r) => r.name);

async function open_post(): Promise<void> {
  const router = locator.get(CRouter);
  render(
    <NavigationContainer ref={navigator_key}>
      <Stack.Navigator initialRouteName="homeV2" screenOptions={{ animation: 'none' }}>
        {[...router.routes.values()]
          .filter((r) => r.view)
          .map((r) => {
            // Routes without a view were filtered out above, which is what makes the non-null
            // assertion hold.
            const View = r.view!;
            return (
              <Stack.Screen key={r.name} name={r.name}>
                {({ route }) => <View argument={(route.params as { argument?: unknown } | undefined)?.argument} />}
              </Stack.Screen>
            );
          })}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async act lets the page's awaited steps settle, so that the web view has been mounted when
  // it is counted.
  await act(async () => {
    push_named('oxa_details_webview', { url: post(), module_name: 'OXA' });
  });
  expect(mock_created).toHaveLength(1);
}

// In the last case the path ends with the word although the whole address ends with x=1, so the
// page closes; in the third only the query ends with it, so the page stays.
it.each([
  ['/studentlan/ExitWebView', true],
  ['/studentlan/postMobile.aspx#ExitWebView', true],
  ['/studentlan/postMobile.aspx?x=ExitWebView', false],
  ['/studentlan/ExitWebView?x=1', true],
])('on the visited address …%s the post page closes: %p', async (path, closes) => {
  await open_post();
  await act(async () => {
    mock_created[0].on_history(`http://${MApp.OXA_DOMAIN}${path}`);
  });
  expect(routes()).toEqual(closes ? ['homeV2'] : ['homeV2', 'oxa_details_webview']);
});
