/*
 * Exercises the favourites strip, the reorder screen and the add screen together, on one real home
 * controller and its model, with the sandbox server answering the updates. A typical test fills
 * the model, scripts the server's reply, changes the list through the screen and checks the rows
 * both at once and after the reply. The navigator helpers are mocked, so a press records the
 * wanted route without moving; tests change screens through the nav ref instead. Because the model
 * and the server's request log outlive a test, the model is reset beforehand and requests are
 * counted from a noted start.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { wait_until } from '../../../../test/wait_until';
import { push_named, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import * as snack from '../../../app/widgets/WSnackBarResult';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { CHomeV2 } from '../controllers/CHomeV2';
import { MNewHome } from '../models/MNewHome';
import { OModule } from '../objects/OModule';
import { OModuleCat } from '../objects/OModuleCat';
import { VAddFavModules } from '../views/VAddFavModules';
import { VHomeV2 } from '../views/VHomeV2';
import { VReorderFavModules } from '../views/VReorderFavModules';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../app/configs/NavigatorKey', () => ({
  push_named: jest.fn(() => true),
  push_replacement_named: jest.fn(() => true),
}));
jest.mock('../views/VDrawer', () => ({ VDrawer: () => null }));
// the home screen's other sections have tests of their own
jest.mock('../views/VCampusUpdate', () => ({ VCampusUpdate: () => null }));
jest.mock('../renderers/RScamAdvertisementDialog', () => ({ RScamAdvertisementDialog: () => null }));
jest.mock('../views/VNewHomeTabs', () => ({ VNewHomeNewsListBase: () => null, VNewHomeOxaListBase: () => null }));

const env = use_sandbox();
const FAV = MOBILE_API_PREFIX + '/My/UpdateFavModules';

/**
 * Signed in simply means that user is set. No sub-module is ever granted, so parts of the home
 * screen that depend on a grant stay out of these tests.
 */
class FakeAuth extends ChangeNotifier {
  user: { first_name: string } | null = null;
  mobile_id_registered_on_this_device = false;
  get is_signed_in() {
    return this.user !== null;
  }
  is_granted_sub_module() {
    return false;
  }
}
const auth = new FakeAuth();
const home = new CHomeV2();
/**
 * The same model is given to the views and used by the controller, so a change made by the
 * controller reaches the rendered rows.
 */
const model = home.model;

/**
 * The route defaults to the id. Passing null keeps null, since a default applies to undefined
 * alone, and that is how a module without a route is built.
 */
const mod = (id: string, route: string | null = id) =>
  new OModule({
    module_id: id,
    module_name: `Name ${id}`,
    module_route: route,
    module_icon_uri: 'ic_x.png',
    module_seq: 0,
  });
/**
 * Builds the server's answer with sequence numbers taken from the order given: reply(['b', 'a'])
 * numbers b as 0 and a as 1.
 */
const reply = (ids: string[]) => ({
  body: { fav_modules: ids.map((id, i) => ({ ...mod(id).toJson(), module_seq: i })) },
});
/**
 * Returns one list of ids for each update request after the first "from" requests. Callers note
 * the request count before acting, so updates sent earlier are not mistaken for their own.
 */
const sent_ids = (from: number) =>
  env.sandbox
    .requests(FAV)
    .slice(from)
    .map((r) => (JSON.parse(r.body) as { module_id: string }[]).map((m) => m.module_id));
/**
 * Reads the ids in rendered order by cutting the prefix, so "fav-row-a" gives "a".
 */
const row_ids = () => screen.getAllByTestId(/^fav-row-/).map((r) => r.props.testID.slice('fav-row-'.length));

// The signed-in home also loads the bell's count; let that land before the test ends.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();
/**
 * Starting on the reorder screen leaves nothing beneath it, and the add screen is then opened on
 * top of it by nav.navigate.
 */
function show(first: 'home' | 'reorder') {
  return render(
    <MProvider providers={[shared_model(MAuth, () => auth as never), shared_model(MNewHome, () => model)]}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name="home" component={VHomeV2} />
          <Stack.Screen name="reorder" component={VReorderFavModules} />
          <Stack.Screen name="add" component={VAddFavModules} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  // Registered only if absent, so a controller that is already there stays in place.
  if (!locator.has(CHomeV2)) locator.register(CHomeV2, home);
  LogUtil.logger.enabled = false;
});
beforeEach(() => {
  auth.user = { first_name: 'Siu Ming' };
  // Clears through the same method that takes the server's list, which sends no update that would
  // disturb the request counts.
  model.adoptServerFavModules([]);
  model.setModuleCats([]);
  model.error = null;
  jest.mocked(push_named).mockClear();
  jest.mocked(push_replacement_named).mockClear();
});
// Removes the spies placed on the snack bar functions, so their recorded calls do not carry into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('favourites strip', () => {
  it('is absent for a guest and holds only "Add Fav." for a user without favourites', async () => {
    auth.user = null;
    const view = show('home');
    expect(screen.queryByText('Favourites')).toBeNull();
    // The guest's tree has to go before the second render, or two home screens would be mounted on
    // the same models.
    view.unmount();
    auth.user = { first_name: 'Siu Ming' };
    show('home');
    expect(screen.getByText('Favourites')).toBeTruthy();
    // The lookahead skips the ids that begin with "fav-strip", so the pattern counts favourites
    // without the strip around them.
    expect(screen.queryAllByTestId(/^fav-(?!strip)/)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Add Favourite Modules'));
    expect(push_named).toHaveBeenCalledWith('reorder_fav_modules');
    await settle();
  });

  it('opens each favourite by the strip rules', async () => {
    model.adoptServerFavModules([
      mod('news'),
      mod('ext', 'https://elsewhere.example.com/page'),
      mod('clinic', 'medical_clinic'),
      mod('none', null),
    ]);
    show('home');
    fireEvent.press(screen.getByTestId('fav-news'));
    expect(push_replacement_named).toHaveBeenLastCalledWith('news');
    // outside the university, yet still the signed-in web view (the drawer opens a browser)
    fireEvent.press(screen.getByTestId('fav-ext'));
    expect(push_replacement_named).toHaveBeenLastCalledWith(
      'sso_webview',
      expect.objectContaining({ url: 'https://elsewhere.example.com/page', module_id: 'ext', is_homepage: true }),
    );
    fireEvent.press(screen.getByTestId('fav-clinic'));
    expect(push_named).toHaveBeenLastCalledWith('medical_clinic');
    fireEvent.press(screen.getByTestId('fav-none'));
    // Totals over all four presses: news and ext replaced the screen, clinic was pushed, and the
    // module without a route added to neither count.
    expect(push_replacement_named).toHaveBeenCalledTimes(2);
    expect(push_named).toHaveBeenCalledTimes(1);
    await settle();
  });
});

describe('reorder screen', () => {
  it('says so when there are no favourites', () => {
    show('reorder');
    expect(screen.getByText('No Favourite Modules')).toBeTruthy();
  });

  it('sends a move and a removal, renumbering the rows at once', async () => {
    const plain = jest.spyOn(snack, 'enqueue_plain_snack_bar');
    model.adoptServerFavModules([mod('a'), mod('b'), mod('c')]);
    const before = env.sandbox.requests(FAV).length;
    // Two replies are queued in the order of the two changes, one for the move and one for the
    // removal.
    env.sandbox.script('POST', FAV, reply(['b', 'a', 'c']));
    env.sandbox.script('POST', FAV, reply(['b', 'c']));
    show('reorder');
    expect(screen.queryByLabelText('Move Name a up')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Move Name a down'));
    // Checked without waiting: the rows change on the press itself, before the server has
    // answered.
    expect(row_ids()).toEqual(['b', 'a', 'c']);
    // Waits for the move's request to go out before the removal starts, which keeps the two
    // requests in a known order.
    await waitFor(() => expect(sent_ids(before)).toHaveLength(1));

    // The accessibility action reaches the removal without imitating a gesture.
    fireEvent(screen.getByLabelText('Name a'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(row_ids()).toEqual(['b', 'c']);
    // The remaining rows are numbered 1 and 2, so the 3 must vanish together with the removed row.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    await waitFor(() => expect(plain).toHaveBeenCalledWith('Name a removed.', 2000, false));
    expect(sent_ids(before)).toEqual([
      ['b', 'a', 'c'],
      ['b', 'c'],
    ]);
  });

  it('puts a refused removal back and reports it instead of "removed."', async () => {
    const plain = jest.spyOn(snack, 'enqueue_plain_snack_bar');
    const error = jest.spyOn(snack.WSnackBarResult, 'buildErrorSnackBar');
    model.adoptServerFavModules([mod('a'), mod('b')]);
    env.sandbox.script('POST', FAV, { status: 500, body: 'down' });
    show('reorder');
    fireEvent(screen.getByLabelText('Name a'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    // Both states matter: the row leaves at once, and the refusal later brings it back to its old
    // place at the front, not to the end.
    expect(row_ids()).toEqual(['b']);
    await waitFor(() => expect(row_ids()).toEqual(['a', 'b']));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Server Error.'));
    expect(plain).not.toHaveBeenCalled();
  });
});

describe('refused changes', () => {
  // Columns are the name, the change, the rows expected immediately and the lists sent. The
  // addition has null for the rows because it is made from the add screen, so nothing is checked
  // before the reply.
  it.each([
    ['a move', () => fireEvent.press(screen.getByLabelText('Move Name a down')), ['b', 'a'], [['b', 'a']]],
    [
      'an addition',
      async () => {
        act(() => nav.navigate('add'));
        // Module a is already a favourite and is not offered, so the first box is x and the list
        // sent becomes a, b, x.
        fireEvent.press((await screen.findAllByRole('checkbox'))[0]);
        fireEvent.press(screen.getByText('Add'));
      },
      null,
      [['a', 'b', 'x']],
    ],
  ])('puts %s back and reports it', async (_name, change, at_once, sent) => {
    const error = jest.spyOn(snack.WSnackBarResult, 'buildErrorSnackBar');
    model.setModuleCats([new OModuleCat('main', 'Main', [mod('a'), mod('x')])]);
    model.adoptServerFavModules([mod('a'), mod('b')]);
    const before = env.sandbox.requests(FAV).length;
    env.sandbox.script('POST', FAV, { status: 500, body: 'down' });
    show('reorder');
    // await accepts both kinds of change, the plain press and the async visit to the add screen.
    await change();
    if (at_once) expect(row_ids()).toEqual(at_once);
    await waitFor(() => expect(error).toHaveBeenCalledWith('Server Error.'));
    // No checkbox left means that the add screen closed even though the server refused the
    // addition.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(row_ids()).toEqual(['a', 'b']);
    // Comparing the whole list also proves that the refused update was sent once and not repeated.
    expect(sent_ids(before)).toEqual(sent);
  });
});

describe('add screen', () => {
  it('offers the catalogue minus the favourites and adds the ticked ones once each', async () => {
    model.setModuleCats([
      new OModuleCat('main', 'Main', [mod('a'), mod('x')]),
      new OModuleCat('campus', 'Campus', [mod('y'), mod('x')]),
    ]);
    model.adoptServerFavModules([mod('a')]);
    const before = env.sandbox.requests(FAV).length;
    env.sandbox.script('POST', FAV, reply(['a', 'x', 'y']));
    show('reorder');
    fireEvent.press(screen.getByLabelText('Add Favourite Modules'));
    expect(push_named).toHaveBeenCalledWith('add_fav_modules');
    act(() => nav.navigate('add'));
    const boxes = await screen.findAllByRole('checkbox');
    // Module x belongs to two categories and is offered in each, while a is left out as a
    // favourite.
    expect(boxes.map((b) => b.props.accessibilityLabel)).toEqual(['Name x', 'Name y', 'Name x']);
    // Both boxes of x are ticked, and then y. The request must still hold x a single time, after
    // the existing favourite: a, x, y.
    fireEvent.press(boxes[0]);
    fireEvent.press(boxes[2]);
    fireEvent.press(boxes[1]);
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() => expect(row_ids()).toEqual(['a', 'x', 'y']));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(sent_ids(before)).toEqual([['a', 'x', 'y']]);
  });

  it('sends the unchanged list once when nothing is ticked, and still closes', async () => {
    model.adoptServerFavModules([mod('a')]);
    model.setModuleCats([new OModuleCat('main', 'Main', [mod('a'), mod('x')])]);
    const before = env.sandbox.requests(FAV).length;
    env.sandbox.script('POST', FAV, reply(['a']));
    show('reorder');
    act(() => nav.navigate('add'));
    fireEvent.press(await screen.findByText('Add'));
    // Closing is awaited because it follows the server's reply; the request is compared once the
    // screen has gone.
    await wait_until(() => screen.queryByRole('checkbox') === null, 'the editing ends');
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(sent_ids(before)).toEqual([['a']]);
  });
});
