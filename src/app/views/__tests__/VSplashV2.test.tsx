/*
 * Mounts the real splash in a two-page navigator, scripts the answer of the version endpoint and
 * checks which dialog or page comes up. The controllers come from the locator and are shared by
 * the tests here, so the upgrade model is set back before each test and the spies are removed
 * after it. The version script and the battery spy must be in place before start(), because
 * mounting the splash sets the start-up going. Home is a stub: the route change is tested, not the
 * home screen's drawing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { wait_until } from '../../../../test/wait_until';
import { locator } from '../../../locator';
import { CHomeV2 } from '../../../module/homeV2/controllers/CHomeV2';
import { battery } from '../../../platform/battery';
import { device } from '../../../platform/device';
import { launched } from '../../../platform/launcher/index.web';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { navigator_key } from '../../configs/NavigatorKey';
import { CVersion } from '../../controllers/CVersion';
import { MProvider } from '../../models/MProvider';
import { VSplashV2 } from '../VSplashV2';

// Jest hoists this call above the imports, so the splash gets the web launcher too, and its
// `launched` list shows the addresses that were asked for.
jest.mock('../../../platform/launcher', () => jest.requireActual('../../../platform/launcher/index.web'));

const env = use_sandbox();
const VERSION = MOBILE_API_PREFIX + '/Public/AppSupportedVersion';
const Stack = createNativeStackNavigator();

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});
beforeEach(() => {
  // The model outlives a test, and a flag left over could choose the next test's dialog. These
  // values lead straight home, so an update or connection dialog has to come from the scripted
  // reply.
  Object.assign(locator.get(CVersion).mUpgrade, {
    has_update: false,
    is_forced: false,
    is_connected: true,
    current_version_readable: '',
  });
  // Build 120 is the mark the scripted replies are measured against, and packageName ends up in
  // the store address.
  jest.spyOn(device, 'application_parameters').mockResolvedValue({
    version: '3.1.0',
    appName: 'Velmor Mobile',
    buildNumber: '120',
    packageName: 'edu.velmor.mobile',
  });
});
afterEach(() => jest.restoreAllMocks());

function Home(): React.JSX.Element {
  return <Text>New Home</Text>;
}

/**
 * The container gets the app's own navigator_key, because the splash listens on it and routes()
 * reads it. The route name "homeV2" must match the one the splash asks for. This returns without
 * waiting for the start-up, so each test waits for its own text.
 */
async function start(): Promise<void> {
  render(
    <MProvider>
      <NavigationContainer ref={navigator_key}>
        <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="splash" component={VSplashV2} />
          <Stack.Screen name="homeV2" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

/**
 * Names in stack order: ['homeV2'] alone shows that the splash is gone and not just covered.
 */
const routes = () => navigator_key.getRootState()?.routes.map((r) => r.name);
const version_reply = (current: number, min: number) => ({
  body: { current_build_number: current, min_build_number: min, current_version_readable: '3.2.0' },
});

// Against installed build 120, a newest build of 125 with minimum 100 is an optional update, while
// minimum 121 forces it. The pair 119 and 121 shows that the minimum forces an update even when
// the newest build is below the installed one. An error status and a reply with a missing or
// mistyped field both count as no connection.
it.each([
  [
    'a newer build',
    version_reply(125, 100),
    'Update Released',
    'Please note that the latest version (3.2.0) has been released.',
    ['Upgrade', 'Skip'],
  ],
  [
    'a required build',
    version_reply(125, 121),
    'Update Required',
    'Please update your app to the latest version (3.2.0) to continue the Velmor Mobile App.',
    ['Upgrade'],
  ],
  [
    'a minimum above the newest build',
    version_reply(119, 121),
    'Update Required',
    'Please update your app to the latest version (3.2.0) to continue the Velmor Mobile App.',
    ['Upgrade'],
  ],
  ['a failed check', { status: 503 }, 'Connection Problem', 'Opps.. Something went wrong', ['Ok']],
  [
    'a reply of another shape',
    { body: { current_build_number: '125' } },
    'Connection Problem',
    'Opps.. Something went wrong',
    ['Ok'],
  ],
])('offers the dialog for %s', async (_name, reply, title, message, buttons) => {
  env.sandbox.script('POST', VERSION, reply);
  await start();
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  for (const label of buttons) expect(screen.getByText(label)).toBeTruthy();
  // The exact count catches an extra button, such as a "Skip" on a forced update.
  expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
  expect(routes()).toEqual(['splash']);
});

// The two buttons belong to different dialogs, but both open home as the named route.
it.each([
  ['Skip', version_reply(125, 100)],
  ['Ok', { status: 500 }],
])('replaces the splash with the home screen after "%s"', async (label, reply) => {
  env.sandbox.script('POST', VERSION, reply);
  await start();
  fireEvent.press(await screen.findByText(label));
  expect(await screen.findByText('New Home')).toBeTruthy();
  // back from home never shows the splash again
  expect(routes()).toEqual(['homeV2']);
});

it('still restores the sign-in and sets up home after a check that times out, then offers "Connection Problem"', async () => {
  // The reply is held for 16.5 seconds so that the request limit ends the check first; the 20
  // seconds for the dialog and 30 for the test leave room for that wait.
  env.sandbox.script('POST', VERSION, { delay_ms: 16_500, ...version_reply(125, 100) });
  const home = locator.get(CHomeV2);
  // Emptied first, so the three categories expected below must have been filled in during this
  // start. The spy on init still calls the real method.
  home.model.setModuleCats([]);
  const home_init = jest.spyOn(home, 'init');
  await start();
  expect(await screen.findByText('Connection Problem', {}, { timeout: 20_000 })).toBeTruthy();
  expect(screen.getByText('Opps.. Something went wrong')).toBeTruthy();
  expect(home_init).toHaveBeenCalledTimes(1);
  expect(home.model.moduleCats.map((c) => c.module_cat_id)).toEqual(['main', 'campus', 'others']);
  fireEvent.press(screen.getByText('Ok'));
  expect(await screen.findByText('New Home')).toBeTruthy();
  expect(routes()).toEqual(['homeV2']);
}, 30_000);

it('goes straight home when the build is current, with the guest catalogue in place', async () => {
  // A newest build equal to the installed 120 is no update, so no dialog is due.
  env.sandbox.script('POST', VERSION, version_reply(120, 100));
  await start();
  expect(await screen.findByText('New Home')).toBeTruthy();
  expect(routes()).toEqual(['homeV2']);
  // queryByTestId gives null for an absent element, where getByTestId would throw.
  expect(screen.queryByTestId('splash-dialog')).toBeNull();
  expect(locator.get(CHomeV2).model.moduleCats.map((c) => c.module_cat_id)).toEqual(['main', 'campus', 'others']);
});

it('keeps a forced update open after "Upgrade" and opens the store', async () => {
  env.sandbox.script('POST', VERSION, version_reply(125, 121));
  await start();
  // The list is not emptied here, so its length before the press tells a new launch from earlier
  // ones.
  const before = launched.length;
  fireEvent.press(await screen.findByText('Upgrade'));
  await wait_until(() => launched.length > before, 'the store opens');
  expect(launched.at(-1)?.url).toBe('https://play.google.com/store/apps/details?id=edu.velmor.mobile');
  // "Upgrade" does not clear the dialog, so the user comes back from the store to the same demand.
  expect(screen.getByText('Update Required')).toBeTruthy();
});

it('opens the download page instead of the store on a HUAWEI phone', async () => {
  // The maker's name in capitals also covers the lower-casing in upgrade().
  jest.spyOn(device, 'device_parameters').mockResolvedValue({ manufacturer: 'HUAWEI', model: 'P60' });
  env.sandbox.script('POST', VERSION, version_reply(125, 100));
  await start();
  const before = launched.length;
  fireEvent.press(await screen.findByText('Upgrade'));
  await wait_until(() => launched.length > before, 'the store opens');
  expect(launched.at(-1)?.url).toBe(`http://${env.sandbox.host}/ozt/velmormobile/download/index.aspx`);
});

it('starts nothing before the battery-saver warning is ignored', async () => {
  jest.spyOn(battery, 'is_low_power_mode').mockResolvedValue(true);
  env.sandbox.script('POST', VERSION, version_reply(120, 100));
  await start();
  expect(await screen.findByText('Power Saving Mode Detected')).toBeTruthy();
  // Gives a request sent too early 100 ms to show up; a count taken at once could miss it.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 100));
  });
  expect(env.sandbox.requests(VERSION)).toHaveLength(0);
  fireEvent.press(screen.getByText('Ignore'));
  expect(await screen.findByText('New Home')).toBeTruthy();
  // One request in all: "Ignore" releases the held start, which runs its work once.
  expect(env.sandbox.requests(VERSION)).toHaveLength(1);
});
