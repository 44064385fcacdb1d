/*
 * Runs the app's start through main_common against the sandbox server and draws the root view it
 * hands over, with the device, battery and link sources replaced. The tests follow the path from
 * battery question and version check through the splash to home, and check what was requested,
 * which route and animation resulted and which screen views were recorded. The locator, the
 * navigator and the analytics recorder are shared by the tests, so the hooks around each test
 * clear what an earlier start left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { MOBILE_API_PREFIX } from '../../sandbox/src/prefixes';
import { use_sandbox } from '../../test/use_sandbox';
import { navigator_key, pop, push_named } from '../app/configs/NavigatorKey';
import { CVersion } from '../app/controllers/CVersion';
import { FlavorConfig } from '../flavor_config';
import { locator } from '../locator';
import { main_common } from '../main_common';
import { CAuth } from '../module/auth/controllers/CAuth';
import { COneSignal } from '../module/onesignal/controllers/COneSignal';
import { analytics_recorder } from '../platform/analytics/index.web';
import { battery } from '../platform/battery';
import { device } from '../platform/device';
import { load_features } from '../feature_loader';
import { LogUtil } from '../utils/LogUtil';

// The whole start runs; only the home screen's own content is left out (it has its own tests).
jest.mock('../module/homeV2/views/VHomeV2', () => {
  // Jest moves this factory above the imports, so it fetches React by itself and cannot use the
  // imported one. The text it draws is what the tests wait for as the sign that home is on screen.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { VHomeV2: () => createElement(Text, null, 'New Home') };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/linking', () => ({
  app_link_source: { initial_link: async () => null, subscribe: () => () => undefined },
}));

const env = use_sandbox();
const VERSION = MOBILE_API_PREFIX + '/Public/AppSupportedVersion';
const TOKEN_PATH = '/oauth2/default/v1/token';
/**
 * The device mock below reports build 120, which equals the current build and is above the minimum
 * of 100, so this answer leads to home without an update dialog.
 */
const current_build = { body: { current_build_number: 120, min_build_number: 100, current_version_readable: '3.1.0' } };

beforeAll(() => {
  LogUtil.logger.enabled = false;
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
});
beforeEach(() => {
  analytics_recorder.clear();
  jest.spyOn(device, 'application_parameters').mockResolvedValue({
    version: '3.1.0',
    appName: 'Velmor Mobile',
    buildNumber: '120',
    packageName: 'edu.velmor.mobile',
  });
  // The first test finds no CVersion yet; later ones find the one registered by an earlier start.
  // Its flags are put back, so that the result of one test's version check does not decide the
  // next test's path.
  if (locator.has(CVersion)) {
    Object.assign(locator.get(CVersion).mUpgrade, { has_update: false, is_forced: false, is_connected: true });
  }
});
afterEach(async () => {
  // the feature code the splash starts after home has drawn
  await act(async () => {
    // Waits for the feature code here so that its loading does not run on into the next test. A
    // failed load is ignored because it is not what these tests check.
    await load_features().catch(() => undefined);
  });
  jest.restoreAllMocks();
});

// The real start: main_common with the real root view; the root is drawn when the test says.
async function start_app(): Promise<ComponentType> {
  let root: ComponentType | null = null;
  // The callback has to run before main_common resolves: root would otherwise still be null, which
  // the "!" below hides from the type checker until the render fails.
  await main_common(new FlavorConfig('production'), undefined, (r) => {
    root = r;
  });
  return root!;
}

/**
 * Keeps the names in the order they were recorded and drops other kinds of analytics calls, so the
 * tests can compare the whole list.
 */
const screen_views = () => analytics_recorder.calls.flatMap((c) => (c.kind === 'screen_view' ? [c.screen_name] : []));
const animation = () => (navigator_key.getCurrentOptions() as { animation?: string }).animation;
const settle = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

it('with battery saver on, starts none of the start-up work before "Ignore"', async () => {
  jest.spyOn(battery, 'is_low_power_mode').mockResolvedValue(true);
  // Spies on the prototype, and before the start, because the instances are created by the start
  // itself and cannot be reached earlier.
  const push_init = jest.spyOn(COneSignal.prototype, 'init');
  const restore = jest.spyOn(CAuth.prototype, 'init');
  env.sandbox.script('POST', VERSION, current_build);
  render(React.createElement(await start_app()));
  expect(await screen.findByText('Power Saving Mode Detected')).toBeTruthy();
  // Gives work that was wrongly started time to reach the sandbox; checking at once could pass
  // merely because the request had not arrived yet.
  await settle(300);
  expect(env.sandbox.requests(VERSION)).toHaveLength(0);
  expect(env.sandbox.requests(TOKEN_PATH)).toHaveLength(0);
  expect(push_init).not.toHaveBeenCalled();
  expect(restore).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Ignore'));
  expect(await screen.findByText('New Home')).toBeTruthy();
  expect(env.sandbox.requests(VERSION)).toHaveLength(1);
  expect(push_init).toHaveBeenCalledTimes(1);
  expect(restore).toHaveBeenCalledTimes(1);
});

it('with battery saver off, sends the version check before the splash is drawn, and only once', async () => {
  const asked = jest.spyOn(battery, 'is_low_power_mode').mockResolvedValue(false);
  // The answer takes 200 ms and the count is read after 100 ms, with nothing drawn: the request
  // must have left while its answer is still pending. The splash then has to wait for that same
  // check, since a second one would raise the count to 2.
  env.sandbox.script('POST', VERSION, { delay_ms: 200, ...current_build });
  const root = await start_app();
  await settle(100);
  expect(env.sandbox.requests(VERSION)).toHaveLength(1);

  render(React.createElement(root));
  expect(await screen.findByText('New Home')).toBeTruthy();
  expect(env.sandbox.requests(VERSION)).toHaveLength(1);
  // The battery answer is shared in the same way: start and splash together ask once.
  expect(asked).toHaveBeenCalledTimes(1);
});

it('a failing battery question counts as battery saver off', async () => {
  jest.spyOn(battery, 'is_low_power_mode').mockRejectedValue(new Error('no battery service'));
  env.sandbox.script('POST', VERSION, current_build);
  render(React.createElement(await start_app()));
  expect(await screen.findByText('New Home')).toBeTruthy();
  expect(screen.queryByText('Power Saving Mode Detected')).toBeNull();
});

it('puts home in the splash’s place without a transition or a screen view; every other page reports', async () => {
  env.sandbox.script('POST', VERSION, current_build);
  render(React.createElement(await start_app()));
  expect(await screen.findByText('New Home')).toBeTruthy();
  // A single route means the splash was replaced and does not lie beneath home, where going back
  // would reach it.
  expect(navigator_key.getRootState()?.routes.map((r) => r.name)).toEqual(['homeV2']);
  expect(animation()).toBe('none');
  expect(screen_views()).toEqual(['Splash screen']);

  // void keeps the callback from returning a value; act would treat a returned promise as
  // asynchronous work that has to be awaited.
  act(() => void push_named('weather'));
  expect(animation()).toBe('default');
  // back on the page without a name: nothing to report
  act(() => void pop());
  expect(screen_views()).toEqual(['Splash screen', 'Weather']);
});

it('after a dialog, opens the named home route, which reports "New Home"', async () => {
  // The 503 makes the version check fail, which brings up the dialog. Leaving it with "Ok" takes
  // the named route, hence the default animation and the extra screen view that the direct way to
  // home does not have.
  env.sandbox.script('POST', VERSION, { status: 503 });
  render(React.createElement(await start_app()));
  fireEvent.press(await screen.findByText('Ok'));
  expect(await screen.findByText('New Home')).toBeTruthy();
  expect(animation()).toBe('default');
  expect(screen_views()).toEqual(['Splash screen', 'New Home']);
});
