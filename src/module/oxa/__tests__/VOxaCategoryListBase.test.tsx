/*
 * Renders the categories screen inside a real navigator, with a fake sign-in model and a real
 * controller that the tests also hold. A test changes the user or the file reader, lets the screen
 * catch up, and then checks the visible categories or the error. Navigation is a mock, so a press
 * is judged by the route and argument it passes on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { make_build_config } from '../../../../config/profiles';
import { build_config } from '../../../app/configs/build_config';
import { push_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import type { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { FileUtil } from '../../../utils/FileUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { COxaController } from '../controllers/COxaController';
import { MOxa } from '../models/MOxa';
import { VOxaCategoryListBase } from '../views/VOxaCategoryListBase';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
// The factory runs before the imports are ready, so it fetches the base class itself. The real
// ChangeNotifier is kept because the screen has to hear notifyListeners; only the user is faked.
jest.mock('../../auth/models/MAuth', () => {
  const { ChangeNotifier: Base } = jest.requireActual('../../../utils/ChangeNotifier');
  return {
    MAuth: class extends Base {
      user: unknown = null;
    },
  };
});

/**
 * One model and one controller serve all the tests, so what a test leaves in them is still there
 * for the next.
 */
const auth = new MAuth() as unknown as ChangeNotifier & { user: unknown };
const controller = new COxaController();

const Stack = createNativeStackNavigator();
function show() {
  return render(
    <MProvider providers={[shared_model(MAuth, () => auth as never), shared_model(MOxa, () => controller.mOxa)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="oxa" component={VOxaCategoryListBase} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  // Copies the values into the existing object, since the modules that import build_config hold
  // that same object.
  Object.assign(build_config, make_build_config('production'));
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  // The locator and the provider must lead to the same controller; with two, the screen could load
  // into one model and show another.
  locator.register(COxaController, controller);
  LogUtil.logger.enabled = false;
});
beforeEach(() => {
  // Undoes the sign-in of an earlier test, which would otherwise carry over through the shared
  // model.
  auth.user = null;
  jest.mocked(push_named).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('categories screen', () => {
  it('shows a guest the public categories and follows a sign-in', async () => {
    show();
    expect(await screen.findByText('General Announcements')).toBeTruthy();
    expect(screen.getByText('Public Lectures')).toBeTruthy();
    expect(screen.queryByText('Staff Notices')).toBeNull();
    expect(screen.getByTestId('app-bar-menu-icon')).toBeTruthy();

    // The user is set before the listeners are told, as they read it when notified; act lets the
    // new render finish before the checks.
    await act(async () => {
      auth.user = { velmor_scope: ['staff@velmor.edu'] };
      auth.notifyListeners();
    });
    expect(screen.getByText('Staff Notices')).toBeTruthy();
    expect(screen.queryByText('Public Lectures')).toBeNull();

    fireEvent.press(screen.getByText('Staff Notices'));
    // The argument is the category's id, which the posts request uses as its view name, not the
    // title on the row.
    expect(push_named).toHaveBeenCalledWith('oxa_posts_list', 'staff_notices');
  });

  it('shows the error under the bar when the file cannot be read', async () => {
    // This is valid JSON of the wrong shape, so it gets past the parser and fails on the check for
    // a list.
    jest.spyOn(FileUtil, 'read_bundle_file').mockResolvedValue('{"not": "a list"}');
    show();
    // An empty async act gives the pending file read time to fail and the screen time to render
    // the error.
    await act(async () => undefined);
    expect(controller.mOxa.categoriesStatus).toBe('REJECTED');
    expect(screen.queryByTestId('oxa-categories-blank')).toBeNull();
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
    expect(screen.getByText(/not a list/)).toBeTruthy();
  });
});
