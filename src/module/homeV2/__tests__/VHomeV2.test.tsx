/*
 * Renders the home screen with fake models and with its larger sections stubbed out, leaving the
 * header, the tabs, the Mobile ID button and the first-run promotion to be checked. Tests set
 * fields on the shared fakes before show() and then read the tree or the mocked navigator calls.
 * The tab pages are replaced by components that count their mounts, which makes a recreated page
 * visible. Timers are fake during each test, so the greeting can be tested at a fixed hour.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { make_build_config } from '../../../../config/profiles';
import { build_config } from '../../../app/configs/build_config';
import { push_named, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import type { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { MAuth } from '../../auth/models/MAuth';
import { CMyMobileId } from '../../my_mobile_id/controllers/CMyMobileId';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { CHomeV2 } from '../controllers/CHomeV2';
import { MNewHome } from '../models/MNewHome';
import { VHomeV2 } from '../views/VHomeV2';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../app/configs/NavigatorKey', () => ({
  push_named: jest.fn(() => true),
  push_replacement_named: jest.fn(() => true),
}));
jest.mock('../views/VDrawer', () => ({ VDrawer: () => null }));
jest.mock('../views/VCampusUpdate', () => ({ VCampusUpdate: () => null }));
jest.mock('../renderers/RScamAdvertisementDialog', () => ({ RScamAdvertisementDialog: () => null }));
// each page counts its creations: a tab shown again is a new page, which loads again
const mounts = { news: 0, oxa: 0 };
// The stubs draw nothing; what matters is when they are created.
jest.mock('../views/VNewHomeTabs', () => {
  const { useEffect } = jest.requireActual('react');
  const page = (key: 'news' | 'oxa') =>
    function Page() {
      // The empty dependency list makes the effect run once per mount, so a mere re-render does
      // not raise the count.
      useEffect(() => {
        mounts[key] += 1;
      }, []);
      return null;
    };
  return { VNewHomeNewsListBase: page('news'), VNewHomeOxaListBase: page('oxa') };
});
jest.mock('../../auth/models/MAuth', () => {
  const { ChangeNotifier: Base } = jest.requireActual('../../../utils/ChangeNotifier');
  return {
    MAuth: class extends Base {
      user: unknown = null;
      grants: string[] = [];
      mobile_id_registered_on_this_device = false;
      get is_signed_in() {
        return this.user !== null;
      }
      /**
       * Grants count only with a user present, so a guest cannot be given the Mobile ID button by
       * a leftover grant.
       */
      is_granted_sub_module(id: string) {
        return this.user !== null && this.grants.includes(id);
      }
    },
  };
});
// Holds the fields the tests change plus empty module lists, so the screen renders without a
// server.
jest.mock('../models/MNewHome', () => {
  const { ChangeNotifier: Base } = jest.requireActual('../../../utils/ChangeNotifier');
  return {
    MNewHome: class extends Base {
      moduleCats: unknown[] = [];
      favModules: unknown[] = [];
      isFirstRun = false;
      promotions: unknown[] = [];
    },
  };
});

/**
 * These types expose the mocked classes' writable fields, which the real classes' types need not
 * offer; the casts below bridge the two.
 */
type FakeAuth = ChangeNotifier & {
  user: unknown;
  grants: string[];
  mobile_id_registered_on_this_device: boolean;
};
type FakeHome = ChangeNotifier & { isFirstRun: boolean; promotions: unknown[] };
const auth = new MAuth() as unknown as FakeAuth;
const home = new MNewHome() as unknown as FakeHome;
const STUDENT = {
  first_name: 'Siu Ming',
  display_name: 'Lee Siu Ming',
  email: 'sm.lee@velmor.edu',
  velmor_scope: ['student@velmor.edu'],
};

const Stack = createNativeStackNavigator();
function show() {
  return render(
    <MProvider providers={[shared_model(MAuth, () => auth as never), shared_model(MNewHome, () => home as never)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="homeV2" component={VHomeV2} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  Object.assign(build_config, make_build_config('production'));
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  // the bell reads the unread count through the home controller
  locator.register(CHomeV2, { load_num_of_unread_notifications: async () => undefined } as unknown as CHomeV2);
});

beforeEach(() => {
  // Installed before each render, so timers and dates used by the screen come from the fake clock;
  // afterEach gives the real ones back.
  jest.useFakeTimers();
  auth.user = null;
  auth.grants = [];
  auth.mobile_id_registered_on_this_device = false;
  // Reset here because the promotion test sets this flag on the shared model, and a set flag
  // replaces the whole home screen.
  home.isFirstRun = false;
  home.promotions = [];
  jest.mocked(push_named).mockClear();
  jest.mocked(push_replacement_named).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('home screen', () => {
  it('gives a guest the welcome and the public tabs, without bell, greeting or Mobile ID', () => {
    show();
    expect(screen.getByLabelText('Welcome to Velmor Mobile App')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByText('University Events')).toBeTruthy();
    expect(screen.queryByTestId('notification-bell')).toBeNull();
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(screen.queryByTestId('mobile-id-button')).toBeNull();
    fireEvent.press(screen.getByTestId('welcome'));
    expect(push_replacement_named).toHaveBeenCalledWith('news');
  });

  it('shows one tab page at a time and makes it afresh at each showing', () => {
    // Earlier tests have already mounted tab pages, so the counters must start from zero for exact
    // totals.
    mounts.news = mounts.oxa = 0;
    show();
    expect(screen.getByTestId('home-news')).toBeTruthy();
    expect(screen.queryByTestId('home-oxa')).toBeNull();
    // A single dot for two tabs shows that the mark belongs to the selected one alone.
    expect(screen.getAllByTestId('tab-dot')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home-tab-oxa'));
    expect(screen.getByTestId('home-oxa')).toBeTruthy();
    expect(screen.queryByTestId('home-news')).toBeNull();
    expect(screen.getByTestId('home-tab-oxa')).toBeSelected();
    fireEvent.press(screen.getByTestId('home-tab-news'));
    // News is mounted at the start and again on returning to it, which makes 2; oxa is mounted
    // once, when its tab is pressed.
    expect(mounts).toEqual({ news: 2, oxa: 1 });
  });

  // Numeric Date arguments are read in the local time zone, so 11:30 is a morning hour wherever
  // the test runs. A formatted time with a fixed offset would lose that.
  it("greets a signed-in user by first name on the phone's own clock", () => {
    // 11:30 where the phone is, whatever the hour at the university
    jest.setSystemTime(new Date(2026, 2, 2, 11, 30));
    auth.user = STUDENT;
    show();
    expect(screen.getByLabelText('Good Morning, Siu Ming')).toBeTruthy();
    expect(screen.getByTestId('morning_background.png')).toBeTruthy();
    expect(screen.getByText('OXA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(push_named).toHaveBeenCalledWith('notification_center');
  });

  // The grant decides whether the button exists at all; registration on this device decides where
  // it leads. A null route in the table means that no button is expected.
  it.each([
    ['no grant', [], false, null],
    ['granted, device registered here', ['mobile_id'], true, 'my_mobile_id'],
    ['granted, another device registered', ['mobile_id'], false, 'mobile_id_registration'],
  ])('Mobile ID button with %s', (_case, grants, registered, route) => {
    auth.user = STUDENT;
    auth.grants = grants;
    auth.mobile_id_registered_on_this_device = registered;
    show();
    if (route === null) {
      expect(screen.queryByTestId('mobile-id-button')).toBeNull();
      // Ends the case early, as there is nothing to press without the button.
      return;
    }
    fireEvent.press(screen.getByTestId('mobile-id-button'));
    expect(push_named).toHaveBeenCalledWith(route);
  });

  it('shows only the promotion pages on a first run, and never again in that run', () => {
    auth.user = STUDENT;
    home.isFirstRun = true;
    home.promotions = [
      { header: 'New look', content: 'A fresh home screen.', image: 'assets/homeV2/promotion_data/1.0.0/campus.png' },
      // a picture the package lacks leaves its page to the words
      { header: 'Favourites', content: 'Keep your modules close.', image: 'p/2.png' },
    ];
    const view = show();
    expect(screen.getByText('New look')).toBeTruthy();
    // Two pages but one picture: the second page's image is not in the package, so that page shows
    // its words alone.
    expect(screen.getAllByTestId('promotion-picture')).toHaveLength(1);
    expect(screen.queryByTestId('home')).toBeNull();
    // "Start" is not there on the first page. It appears once "Skip" has been pressed, so the two
    // presses below must keep this order.
    expect(screen.queryByText('Start')).toBeNull();
    fireEvent.press(screen.getByText('Skip'));
    fireEvent.press(screen.getByText('Start'));
    // The view clears the flag on the model itself, and that is why the second show() further
    // down, using the same model, opens the home screen.
    expect(home.isFirstRun).toBe(false);
    expect(push_replacement_named).toHaveBeenCalledWith('homeV2');
    view.unmount();
    show();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByText('New look')).toBeNull();
  });
});

// Swaps in a fake Mobile ID controller through the locator and looks at what happens once the
// check has finished. The outcome is read from the error on the controller's model, not from a
// rejected promise: the check itself resolves in both cases.
describe('Mobile ID device check after the first frame', () => {
  it.each([
    ['fails', new Error('offline'), 1],
    ['passes', null, 0],
  ])('shows the error snack bar only when it %s', async (_case, error, snack_bars) => {
    const check = jest.fn(async () => undefined);
    const mobile_id = { check_mobile_id_registered_device: check, mMyMobileId: { error } };
    // The real methods are bound before the spies replace them. Calling locator.has or locator.get
    // inside the mocks would lead back into the mocks without end.
    const has = locator.has.bind(locator);
    const get = locator.get.bind(locator);
    // Just the one type is intercepted; lookups for everything else, such as the environment and
    // the home controller, still reach the real registrations.
    jest.spyOn(locator, 'has').mockImplementation((t) => t === CMyMobileId || has(t));
    jest
      .spyOn(locator, 'get')
      .mockImplementation(((t: unknown) => (t === CMyMobileId ? mobile_id : get(t as never))) as never);
    const snack = jest.spyOn(WSnackBarResult, 'buildErrorSnackBar').mockImplementation(() => undefined);
    auth.user = STUDENT;
    show();
    // Lets the check's promise settle, so the error is examined before the counts are compared.
    await act(async () => undefined);
    expect(check).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledTimes(snack_bars);
    // The text is the error's string form: new Error('offline') becomes "Error: offline".
    if (error) expect(snack).toHaveBeenCalledWith('Error: offline');
    // Puts the real locator methods back, so that the fake controller is not found outside this
    // case.
    jest.restoreAllMocks();
  });
});
