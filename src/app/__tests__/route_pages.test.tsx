/*
 * Opens pages through the full App to check two things that need the real route table: the extra
 * screen view some web pages report for themselves, and the waiting page shown while feature code
 * is loading. Screen views are read from the web analytics recorder, which all tests share and
 * which is therefore cleared before each test and again once the splash is up.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EnvironmentConfig } from '../../environment_config';
import * as feature_loader from '../../feature_loader';
import { locator } from '../../locator';
import { analytics_recorder } from '../../platform/analytics/index.web';
import { LogUtil } from '../../utils/LogUtil';
import App from '../App';
import { navigator_key, push_named } from '../configs/NavigatorKey';
import { ROUTE_TABLE } from '../configs/route_table';
import { CRouter } from '../controllers/CRouter';
import { CVersion } from '../controllers/CVersion';
import type { RouteEntry, RouteViewProps } from '../models/MRoute';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// No link ever arrives here. subscribe must still return a function, because App calls it when it
// unmounts.
jest.mock('../../platform/linking', () => ({
  app_link_source: { initial_link: async () => null, subscribe: () => () => undefined },
}));

// The web pages themselves have their own tests; here they only show what they were given.
function VPage({ argument }: RouteViewProps<unknown>) {
  return <Text>{`page ${JSON.stringify(argument)}`}</Text>;
}
const stubs: Record<string, RouteEntry['view']> = {
  splash: () => <Text>Velmor Mobile</Text>,
  homeV2: () => <Text>New Home</Text>,
  sso_webview: VPage,
  servicenow_webview: VPage,
};

beforeAll(() => {
  LogUtil.logger.enabled = false;
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  // Only the view is replaced. The entry's screen_view function stays, so the page's own report is
  // still the real one.
  locator.register(CRouter, new CRouter(ROUTE_TABLE.map((e) => ({ ...e, view: stubs[e.name] ?? e.view }))));
  locator.register(CVersion, new CVersion());
});
beforeEach(() => analytics_recorder.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * Turns each recorded screen view into [name] or [name, class] and drops other kinds of calls. The
 * route observer's report has the title alone, as in ['SSO Webview']; the page's own adds a class,
 * as in ['Leaves', 'SSO Webview'].
 */
const screen_views = () =>
  analytics_recorder.calls.flatMap((c) =>
    c.kind === 'screen_view' ? [c.screen_class ? [c.screen_name, c.screen_class] : [c.screen_name]] : [],
  );

/**
 * The async act lets effects and pending promises finish, so a report made in a page's effect is
 * recorded before the caller looks.
 */
async function open(name: string, argument?: unknown): Promise<void> {
  await act(async () => void push_named(name, argument));
}

describe('screen views of the web pages', () => {
  it.each([
    [
      'sso_webview',
      { url: 'https://www.velmor.edu/leave', module_name: 'Leaves' },
      [['SSO Webview'], ['Leaves', 'SSO Webview']],
    ],
    // a module name that is not text is reported in its text form
    ['sso_webview', { url: 'https://www.velmor.edu/p', module_name: 7 }, [['SSO Webview'], ['7', 'SSO Webview']]],
    [
      'servicenow_webview',
      { url: 'https://velmor.service-now.com/x', name: 'IT Service Desk' },
      [['ServiceNow Webview'], ['IT Service Desk', 'ServiceNow Webview']],
    ],
  ])('%s with %j reports its title and its module name', async (name, argument, expected) => {
    render(<App />);
    await screen.findByText('Velmor Mobile');
    // Removes the splash's own report; otherwise the count below would be 3 instead of 2.
    analytics_recorder.clear();
    await open(name, argument);
    expect(await screen.findByText(/^page /)).toBeTruthy();
    // the route observer's and the page's own, in either order
    expect(screen_views()).toHaveLength(2);
    expect(screen_views()).toEqual(expect.arrayContaining(expected));
  });

  it('reports no page of its own when the argument is refused and home opens instead', async () => {
    render(<App />);
    await screen.findByText('Velmor Mobile');
    analytics_recorder.clear();
    // The argument is bare text instead of an object with a url, so it is refused. Home then
    // reports its title and nothing is recorded for the web page.
    await open('sso_webview', 'https://www.velmor.edu/leave');
    expect(navigator_key.getCurrentRoute()?.name).toBe('homeV2');
    expect(screen_views()).toEqual([['New Home']]);
  });
});

it('shows the waiting page on a feature screen opened before the feature code is in', async () => {
  let arrive!: () => void;
  // The promise stays open until the test calls arrive. The executor runs at once, so arrive is
  // assigned before the next line.
  const features = new Promise<void>((resolve) => (arrive = resolve));
  jest.spyOn(feature_loader, 'load_features').mockReturnValue(features);
  render(<App />);
  await screen.findByText('Velmor Mobile');
  await open('disclaimer');
  // Real time passes here, so the waiting page is seen to last and not just to flash by while the
  // feature promise is open.
  await act(() => new Promise<void>((r) => setTimeout(r, 100)));
  expect(screen.getByTestId('v-loading')).toBeTruthy();
  expect(screen.queryByText('Contact')).toBeNull();
  await act(async () => arrive());
  expect(await screen.findByText('Contact')).toBeTruthy();
  expect(screen.queryByTestId('v-loading')).toBeNull();
});
