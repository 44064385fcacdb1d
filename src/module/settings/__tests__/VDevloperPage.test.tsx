/*
 * Renders the developer page inside a real navigation stack and checks what a guest and a
 * signed-in user see, what is kept hidden and what the buttons write. The session and home models
 * are replaced by small notifier classes with plain fields, so a test sets fields on the shared
 * auth and home objects first and then calls show(). Preferences go through the real SPUtil, which
 * lets tests write values before rendering and read back what a press stored. The hook before each
 * test empties these shared stores, since they live as long as the module.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Switch } from 'react-native';

import { MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { copied_texts } from '../../../platform/clipboard/index.web';
import { preferences } from '../../../platform/preferences';
import type { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { SPUtil } from '../../../utils/SPUtil';
import { MAuth } from '../../auth/models/MAuth';
import { MNewHome } from '../../homeV2/models/MNewHome';
import { HIDDEN_VALUE, VDevloperPage } from '../views/VDevloperPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
// The clipboard is served by the web implementation, the same module copied_texts is imported
// from, so a copy made by the page lands in the array the tests read.
jest.mock('../../../platform/clipboard', () => jest.requireActual('../../../platform/clipboard/index.web'));
jest.mock('../../../platform/vibration', () => jest.requireActual('../../../platform/vibration/index.web'));
// The version given here ends up in the first-run key and in the label of the "Clear SP" button,
// so the 9.9.9 in that test must change along with it.
jest.mock('../../../platform/device', () => ({
  device: {
    application_parameters: async () => ({
      version: '9.9.9',
      buildNumber: '99',
      appName: 'Velmor Mobile',
      packageName: 'edu.velmor.mobile',
    }),
    device_parameters: async () => ({ manufacturer: 'Google' }),
  },
}));
jest.mock('../../homeV2/views/VPromotion', () => ({ VPromotion: () => null }));
// Jest hoists mock calls above the imports, so the factory has to load its base class itself with
// requireActual. Extending the real ChangeNotifier keeps notifyListeners working for the provider.
jest.mock('../../auth/models/MAuth', () => {
  const { ChangeNotifier: Base } = jest.requireActual('../../../utils/ChangeNotifier');
  return {
    MAuth: class extends Base {
      user: unknown = null;
      token: string | null = null;
      cleared = 0;
      /**
       * Signed-in state follows user, not token, so a user without a token still counts as signed
       * in.
       */
      get is_signed_in() {
        return this.user !== null;
      }
      get access_token() {
        return Promise.resolve(this.token);
      }
      async get_device_info() {
        return { device_id: 'a1b2c3', device_os: 'Android 15', onesignal_player_id: null };
      }
      /**
       * Drops the token but leaves user alone, so the page stays in its signed-in form and its
       * token block can change text instead of vanishing.
       */
      set_empty_access_token_for_testing() {
        this.token = null;
        this.cleared++;
        this.notifyListeners();
      }
    },
  };
});
jest.mock('../../homeV2/models/MNewHome', () => {
  const { ChangeNotifier: Base } = jest.requireActual('../../../utils/ChangeNotifier');
  return {
    MNewHome: class extends Base {
      moduleCats: unknown[] = [];
    },
  };
});

/**
 * At run time MAuth is the mock class, but TypeScript still sees the real one, hence the casts
 * through unknown to reach the writable fields.
 */
type FakeAuth = ChangeNotifier & { user: unknown; token: string | null; cleared: number };
const auth = new MAuth() as unknown as FakeAuth;
const home = new MNewHome() as unknown as ChangeNotifier & { moduleCats: unknown[] };
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.secret-access-token';
const USER = {
  eid: 'student1',
  display_name: 'Mei Chan',
  department: 'Computing',
  velmor_scope: ['student@velmor.edu', 'alumni@velmor.edu'],
};

const Stack = createNativeStackNavigator();
/**
 * Set the fields of auth and home and write the preferences before calling this: the page loads
 * its token state, device info and preference list once, when it opens.
 */
async function show() {
  render(
    <MProvider providers={[shared_model(MAuth, () => auth as never), shared_model(MNewHome, () => home as never)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="developer_page" component={VDevloperPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
  // An empty async act lets the promises started by the page's effects settle and their state
  // updates render before the test looks at the screen.
  await act(async () => undefined);
}

beforeAll(() => locator.register(EnvironmentConfig, new EnvironmentConfig()));
// The cleared counter is not reset here. It runs on across tests, and the expectation of 1 holds
// because a single test presses that button.
beforeEach(async () => {
  for (const key of await preferences.keys()) await preferences.remove(key);
  auth.user = null;
  auth.token = null;
  home.moduleCats = [];
  // Emptied in place, because the clipboard module pushes into this same array and an import
  // cannot be reassigned.
  copied_texts.length = 0;
});

it('shows a guest neither the debug switch, the personal details nor the access-token block', async () => {
  await show();
  expect(screen.getByText('Device Info')).toBeTruthy();
  // Finding "Device Info" first proves the page has loaded, so these absences are not merely those
  // of an empty screen.
  for (const hidden of ['Debug Mode', 'Personal Info', 'Access Token']) expect(screen.queryByText(hidden)).toBeNull();
});

it('shows the signed-in user, and only whether a token is held, never the token', async () => {
  auth.user = USER;
  auth.token = TOKEN;
  await show();
  expect(screen.getByText('Mei Chan')).toBeTruthy();
  expect(screen.getByText('[student@velmor.edu, alumni@velmor.edu]')).toBeTruthy();
  expect(screen.getByText('Access Token')).toBeTruthy();
  expect(screen.getByText('An access token is held (not shown).')).toBeTruthy();
  // Searches the whole rendered tree, props included, so a token leaking into something other than
  // visible text would fail too.
  expect(JSON.stringify(screen.toJSON())).not.toContain('secret-access-token');

  fireEvent.press(screen.getByText('Clear Access Token'));
  expect(auth.cleared).toBe(1);
  // The user is still set after the press, so the block remains and switches to its other
  // sentence.
  expect(await screen.findByText('No access token is held.')).toBeTruthy();
});

it('lists the preferences sorted by lower-cased key, hiding stored secrets', async () => {
  await SPUtil.write_value_str('b.key', 'two');
  await SPUtil.write_value_str('A.key', 'one');
  await SPUtil.write_value_str('c.key', 'three');
  await SPUtil.write_value_str('portal.refresh_token', 'rt-do-not-show');
  await show();
  // The pattern leaves out the refresh-token key. The keys were written as b, A, c, so the
  // expected order cannot come from the order of writing.
  const titles = screen.getAllByText(/^(A|b|c)\.key$/).map((t) => t.props.children);
  expect(titles).toEqual(['A.key', 'b.key', 'c.key']);
  expect(screen.getByText('two')).toBeTruthy();
  // The key portal.refresh_token matches "token" in is_secret_key, so the placeholder takes the
  // place of its value.
  expect(screen.getByText(HIDDEN_VALUE)).toBeTruthy();
  expect(screen.queryByText('rt-do-not-show')).toBeNull();
});

it('shows the debug switch off when never written, and writes "true" and "false" as text', async () => {
  auth.user = USER;
  await show();
  // The switch draws nothing until its stored value has been read, so the test waits for it to
  // appear.
  await screen.findByTestId('debug-mode-switch');
  // the preset draws the switch without its props; the component itself holds them
  const toggle = () => screen.UNSAFE_getByType(Switch);
  expect(toggle().props.value).toBe(false);
  // Async act covers the whole round: the write, the second read it triggers and the redraw with
  // the value read.
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  expect(await SPUtil.read_value('debug_mode')).toBe('true');
  expect(toggle().props.value).toBe(true);
  await act(async () => fireEvent(toggle(), 'valueChange', false));
  expect(await SPUtil.read_value('debug_mode')).toBe('false');
});

it('"Clear SP" writes false under the first-run key of this version instead of removing it', async () => {
  await SPUtil.write_value('version.has_first_run_before:9.9.9', true);
  await show();
  // The label contains the loaded version, so the button can be found under this text once the
  // version has arrived and a render has followed.
  await act(async () => fireEvent.press(screen.getByText('Clear SP:version.has_first_run_before:9.9.9')));
  expect(await SPUtil.read_value('version.has_first_run_before:9.9.9')).toBe(false);
});

it('copies the device id on a long press and draws the blocks a missing value leaves', async () => {
  await show();
  // The fake device info has no app version, build number, manufacturer or model, and its player
  // id is null, so five of the seven device blocks fall back to this text.
  expect(screen.getAllByText('Not available').length).toBeGreaterThan(0);
  await act(async () => fireEvent(screen.getByTestId('device-id'), 'longPress'));
  expect(copied_texts).toEqual(['a1b2c3']);
});

it('lists each category with its modules, a module without a route included', async () => {
  home.moduleCats = [
    {
      module_cat_id: 'main',
      module_cat_name: 'Main',
      modules: [
        { module_name: 'News', module_route: 'news' },
        { module_name: 'Hotline', module_route: null },
      ],
    },
  ];
  await show();
  expect(screen.getByText('Modules')).toBeTruthy();
  // The text is 33 characters long, under the limit of 80 in short_list_text, so both modules
  // appear in full.
  expect(screen.getByText('(News: news, Hotline: (no route))')).toBeTruthy();
});
