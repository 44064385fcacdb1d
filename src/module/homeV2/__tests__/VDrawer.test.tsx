/*
 * Renders the drawer inside a real navigator with fake auth and home models, and checks its
 * header, its catalogue and where each row leads. Tests write user, grants and moduleCats straight
 * onto the shared fakes before show(), since nothing here notifies listeners of a later change.
 * Presses end in one of three records: the mocked navigator functions, the launched list of the
 * web launcher, or the analytics recorder. beforeEach empties all three so that a test sees its
 * own entries.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { make_build_config } from '../../../../config/profiles';
import { build_config } from '../../../app/configs/build_config';
import { push_named, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { analytics_recorder } from '../../../platform/analytics/index.web';
import { launched } from '../../../platform/launcher/index.web';
import { locator } from '../../../locator';
import { CAuth } from '../../auth/controllers/CAuth';
import { MAuth } from '../../auth/models/MAuth';
import { MNewHome } from '../models/MNewHome';
import { VDrawer } from '../views/VDrawer';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The web launcher stands in for the native one because it records each launch in the launched
// array, which the route test compares in full.
jest.mock('../../../platform/launcher', () => jest.requireActual('../../../platform/launcher/index.web'));
jest.mock('../../../app/configs/NavigatorKey', () => ({
  push_named: jest.fn(() => true),
  push_replacement_named: jest.fn(() => true),
}));
// Jest hoists this call above the imports, so the factory has to fetch ChangeNotifier itself with
// requireActual instead of using the imported name.
jest.mock('../../auth/models/MAuth', () => {
  const { ChangeNotifier: Base } = jest.requireActual('../../../utils/ChangeNotifier');
  return {
    MAuth: class extends Base {
      user: unknown = null;
      grants: string[] = [];
      /**
       * Mirrors a signed-out state too: without a user no grant counts, even if grants was filled.
       */
      is_granted_sub_module(id: string) {
        return this.user !== null && this.grants.includes(id);
      }
    },
  };
});
jest.mock('../../auth/controllers/CAuth', () => ({ CAuth: class {} }));
jest.mock('../models/MNewHome', () => {
  const { ChangeNotifier: Base } = jest.requireActual('../../../utils/ChangeNotifier');
  return {
    MNewHome: class extends Base {
      moduleCats: unknown[] = [];
    },
  };
});

/**
 * The imports resolve to the mocked classes at run time, but the compiler still sees the real
 * ones; these types describe the fields the tests write, hence the double casts below.
 */
type FakeAuth = ChangeNotifier & { user: unknown; grants: string[] };
type FakeHome = ChangeNotifier & { moduleCats: unknown[] };
const auth = new MAuth() as unknown as FakeAuth;
const home = new MNewHome() as unknown as FakeHome;
/**
 * beforeEach does not clear this mock, so a further test that counts logins has to clear it
 * itself.
 */
const cauth = { login: jest.fn(async () => undefined) };

const mod = (module_id: string, module_route: string | null, module_name = module_id) => ({
  module_id,
  module_name,
  module_route,
  module_icon_uri: 'ic_none.png',
});
/**
 * Each route stands for one way of opening a row: a university page, an outside page, a phone
 * number with spaces, and two named screens that are opened differently. The route test relies on
 * there being a single outside web link and a single phone row.
 */
const CATALOGUE = [
  {
    module_cat_id: 'main',
    module_cat_name: 'Main',
    modules: [mod('sds', 'https://sds.velmor.edu/portal', 'Student Services')],
  },
  {
    module_cat_id: 'campus',
    module_cat_name: 'Campus Life',
    modules: [
      mod('news_site', 'https://news.example.com/', 'City News'),
      mod('hotline', 'tel:+852 2766 5111', 'Hotline'),
      mod('clinic', 'medical_clinic', 'Clinic'),
      mod('rooms', 'room', 'Rooms'),
    ],
  },
];

const STAFF = { display_name: 'Chan Tai Man', email: 'tm.chan@velmor.edu', velmor_scope: ['staff@velmor.edu'] };
const STUDENT = { display_name: 'Lee Siu Ming', email: 'sm.lee@velmor.edu', velmor_scope: ['student@velmor.edu'] };

const Stack = createNativeStackNavigator();
function show() {
  render(
    <MProvider providers={[shared_model(MAuth, () => auth as never), shared_model(MNewHome, () => home as never)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="drawer" component={VDrawer} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  // Copies the production profile into the existing object, so modules that already hold a
  // reference to build_config see the new values.
  Object.assign(build_config, make_build_config('production'));
  locator.register(CAuth, cauth as never);
});

beforeEach(() => {
  auth.user = null;
  auth.grants = [];
  home.moduleCats = CATALOGUE;
  // Emptied in place, because the launcher keeps pushing to this same array and an imported
  // binding cannot be reassigned.
  launched.length = 0;
  analytics_recorder.clear();
  // mockClear forgets the calls but keeps the implementation, so the function still returns true.
  jest.mocked(push_named).mockClear();
  jest.mocked(push_replacement_named).mockClear();
});

describe('drawer header', () => {
  it('greets a guest and signs in from "Login", then logs the event', async () => {
    show();
    expect(screen.getByText('Hi Guest')).toBeTruthy();
    // The async act lets the login promise settle, and the event is recorded after it.
    await act(async () => {
      fireEvent.press(screen.getByText('Login'));
    });
    expect(cauth.login).toHaveBeenCalledTimes(1);
    expect(analytics_recorder.events().map((e) => e.name)).toContain('login');
  });

  // The card needs both the staff scope and the "vcard" grant; the second and third rows each take
  // away one of the two.
  it.each([
    ['a staff member granted "vcard"', STAFF, ['vcard'], true],
    ['a student granted "vcard"', STUDENT, ['vcard'], false],
    ['a staff member without the grant', STAFF, [], false],
  ])('offers the e-business card to %s', (_who, user, grants, shown) => {
    auth.user = user;
    auth.grants = grants;
    show();
    expect(screen.getByText(user.display_name)).toBeTruthy();
    expect(screen.getByText(user.email)).toBeTruthy();
    // Comparing with null turns presence into a boolean, so one assertion serves the shown and the
    // hidden cases.
    expect(screen.queryByTestId('drawer-ebusiness-card') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('drawer-ebusiness-card'));
      expect(push_named).toHaveBeenCalledWith('ebusiness_card');
    }
  });
});

describe('drawer catalogue', () => {
  it('lists every category, the "main" one without a header', () => {
    show();
    expect(screen.queryByText('Main')).toBeNull();
    expect(screen.getByText('Campus Life')).toBeTruthy();
    expect(screen.getByText('Student Services')).toBeTruthy();
  });

  it("draws each module's own icon, the missing picture only for a name nobody mapped", () => {
    home.moduleCats = [
      {
        module_cat_id: 'main',
        module_cat_name: 'Main',
        modules: [
          { ...mod('news', 'news'), module_icon_uri: 'ic_news.png' },
          { ...mod('map', 'map'), module_icon_uri: 'ic_map.png' },
          { ...mod('odd', 'odd'), module_icon_uri: 'ic_nobody.png' },
        ],
      },
    ];
    show();
    // the icon set's glyph, whether or not its font has loaded yet
    const glyph = (id: string) => within(screen.getByTestId(id)).UNSAFE_getByProps({ color: '#BF165E' }).props.name;
    // The name is read from the icon's props instead of the drawn text, found by the colour the
    // drawer gives its icons. A change of that colour breaks this lookup before any glyph is
    // compared.
    expect([glyph('module-news'), glyph('module-map')]).toEqual(['newspaper', 'map']);
    // One missing picture among three modules shows that the two mapped names did not fall back;
    // the next check ties it to the unmapped one.
    expect(screen.getAllByTestId('module-icon-missing')).toHaveLength(1);
    expect(screen.getByTestId('module-odd')).toContainElement(screen.getByTestId('module-icon-missing'));
  });

  it('says so when the catalogue is empty', () => {
    home.moduleCats = [];
    show();
    expect(screen.getByText('Opps... something went wrong')).toBeTruthy();
  });

  it('marks rows that leave the app and opens each by its route', async () => {
    show();
    expect(screen.getByTestId('module-news_site')).toContainElement(screen.getByTestId('module-link-icon'));
    expect(screen.getByTestId('module-hotline')).toContainElement(screen.getByTestId('module-phone-icon'));
    // City News is the only row with the mark, so the Student Services row, although also an https
    // address, counts as staying inside the app.
    expect(screen.getAllByTestId('module-link-icon')).toHaveLength(1);

    fireEvent.press(screen.getByText('Student Services'));
    expect(push_replacement_named).toHaveBeenCalledWith(
      'sso_webview',
      expect.objectContaining({ url: 'https://sds.velmor.edu/portal', module_id: 'sds', is_homepage: true }),
    );
    // Both launches are asynchronous, so they are pressed inside one async act and compared
    // afterwards in press order.
    await act(async () => {
      fireEvent.press(screen.getByText('City News'));
      fireEvent.press(screen.getByText('Hotline'));
    });
    // The phone number loses its spaces on the way, from "+852 2766 5111" to "+85227665111", and
    // goes out in the platform's default mode, while the web page asks for an external
    // application.
    expect(launched).toEqual([
      { url: 'https://news.example.com/', mode: 'external_application' },
      { url: 'tel:+85227665111', mode: 'platform_default' },
    ]);
    // Named routes differ as well: the clinic is pushed on top of the current screen, whereas
    // rooms replaces it.
    fireEvent.press(screen.getByText('Clinic'));
    expect(push_named).toHaveBeenCalledWith('medical_clinic');
    fireEvent.press(screen.getByText('Rooms'));
    expect(push_replacement_named).toHaveBeenCalledWith('room', undefined);
  });
});
