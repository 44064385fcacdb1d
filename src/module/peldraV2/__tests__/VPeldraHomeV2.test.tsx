/*
 * Renders the module home, the search views and the old activity home against scripted network
 * replies and checks what the user sees. One controller and one summary controller live for all
 * the tests; they are registered in the locator and their models are also handed to the views, so
 * both sides work on the same state. A test signs a user in if it needs one, queues replies in the
 * order the requests will come, renders through show and then waits for the screen to settle. User
 * data, category filters and the signed-in user are put back before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { PELDRA_STUDENT } from '../../../../sandbox/gateway/peldra_student';
import { use_sandbox } from '../../../../test/use_sandbox';
import { push_named, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { WPlainSnackBar } from '../../../app/widgets/WPlainSnackBar';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import type { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { CPeldraMySummary } from '../controllers/CPeldraMySummary';
import { MPeldraMySummary } from '../models/MPeldraMySummary';
import { SHORT_PHRASE_MESSAGE, VPeldraSearch } from '../views/VPeldraSearch';
import { VPeldraHome } from '../views/VPeldraHome';
import { VPeldraSearchResultRoute } from '../views/VPeldraSearchResult';
import { VPeldraHomeV2 } from '../views/VPeldraHomeV2';

// The library's own jest mock supplies the insets, since no native module runs under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// A tap is recorded as a route name and an argument without leaving the rendered screen. jest
// lifts this call above the imports, so the push_named imported at the top is already the mock.
jest.mock('../../../app/configs/NavigatorKey', () => ({
  push_named: jest.fn(() => true),
  push_replacement_named: jest.fn(() => true),
  can_pop: () => false,
}));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
// The fake keeps the real ChangeNotifier as its base, so it can be provided to the views like the
// real models, while its user fields are plain values that a test sets directly.
jest.mock('../../auth/models/MAuth', () => {
  // Loaded inside the factory because the lifted mock runs before the outer imports are ready to
  // use.
  const { ChangeNotifier: Base } = jest.requireActual('../../../utils/ChangeNotifier');
  return {
    MAuth: class extends Base {
      user: unknown = null;
      is_signed_in = false;
      peldra_home_list: unknown[] = [];
    },
  };
});

const env = use_sandbox();
type FakeAuth = ChangeNotifier & { user: unknown; is_signed_in: boolean; peldra_home_list: unknown[] };
/**
 * TypeScript still sees the real MAuth type here while the running class is the fake above, hence
 * the cast through unknown.
 */
const auth = new MAuth() as unknown as FakeAuth;
const controller = new CPeldraHomeV2();
const summary = new CPeldraMySummary();
/**
 * Calling it without scopes signs the user out: the flag turns false and the user null. It sets
 * the fields without notifying listeners, so it belongs before show.
 */
const sign_in = (...scopes: string[]) => {
  auth.is_signed_in = scopes.length > 0;
  auth.user = scopes.length > 0 ? { velmor_scope: scopes } : null;
};

/**
 * The smallest activity reply the tests need, with its title built from the id, so that
 * activity(2) is found on screen as "Activity 2". The extra fields are spread last and therefore
 * win over the defaults.
 */
const activity = (act_id: number, extra: Record<string, unknown> = {}) => ({
  act_id,
  act_activity_code: `A${act_id}`,
  act_activity_title: `Activity ${act_id}`,
  act_brochure_img: '',
  act_activity_period_from: '2027-01-16 09:00:00',
  act_activity_period_to: '2027-01-16 09:00:00',
  act_enroll_period_to: '2027-01-10 23:59:00',
  attribute: [],
  screening_q: [],
  ...extra,
});
/**
 * Wraps a list in the reply envelope that the activity list, the carousel and the wish list share.
 */
const peldra = (list: unknown[]) => ({ body: { error: 'N', data_peldra: list } });

// The home's five first requests: the tab's list runs first (a child's effect), then the home's.
function script_home({
  promotions = peldra([activity(1, { is_recommended: 'true' })]),
  categories = { body: ['All', 'Wish List', 'Sports'] } as object,
  list = peldra([activity(2), activity(3, { is_recommended: 'TRUE' })]),
  wished = peldra([activity(3)]),
} = {}) {
  // The list and the carousel ask the same address, so only the order of this line and the next
  // tells them apart. Swapped, Activity 1 would land in the list and Activities 2 and 3 in the
  // carousel.
  env.sandbox.script('GET', `${PELDRA_STUDENT}/availact`, list);
  env.sandbox.script('GET', `${PELDRA_STUDENT}/availact`, promotions);
  env.sandbox.script('GET', `${PELDRA_STUDENT}/enrollstatus`, { body: [] });
  env.sandbox.script('GET', `${PELDRA_STUDENT}/wishlist/data`, wished);
  // Categories come as a bare array of names, without the data_peldra envelope of the other lists.
  env.sandbox.script('GET', `${PELDRA_STUDENT}/categories`, categories);
}

const Stack = createNativeStackNavigator();
/**
 * Typing the view's argument as never lets views with different argument types be passed in, at
 * the price of the cast below.
 */
function show(View: React.ComponentType<{ argument: never }>, argument?: unknown) {
  // The navigator wants a component, not an element, so this one closes over the view and its
  // argument.
  const Screen = () => <View argument={argument as never} />;
  // The providers hand out the very instances the locator holds. With fresh models the controller
  // would update state that the views do not read.
  return render(
    <MProvider
      providers={[
        shared_model(MAuth, () => auth as never),
        shared_model(MPeldraActivities, () => controller.model),
        shared_model(MPeldraMySummary, () => summary.model),
      ]}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="screen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

// Registration happens once, so controller state carries over from one test to the next unless it
// is reset.
beforeAll(() => {
  LogUtil.logger.enabled = false;
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(CPeldraHomeV2, controller);
  locator.register(CPeldraMySummary, summary);
});
beforeEach(() => {
  controller.model.reset_user_data();
  controller.filter_category = null;
  controller.search_category = null;
  // mockClear forgets the recorded calls but keeps the implementation, so push_named goes on
  // returning true.
  jest.mocked(push_named).mockClear();
  // Each test starts signed out; one that needs a user signs in itself before rendering.
  sign_in();
});

// the module's own tab bar (the first), not the sub-tabs of a page
const home_tabs = () => within(screen.getByTestId('peldra-tab-bar')).getAllByRole('tab');
/**
 * The pattern matches any non-empty text, and getByText throws unless a tab holds exactly one such
 * text, so each tab gives a single label.
 */
const tab_labels = () => home_tabs().map((t) => within(t).getByText(/./).props.children);
/**
 * Gives null while no tab is marked as selected, so a waiting assertion simply fails and is tried
 * again.
 */
const selected_tab = () => {
  const tab = home_tabs().find((t) => t.props.accessibilityState?.selected === true);
  return tab ? within(tab).getByText(/./).props.children : null;
};

describe('module home', () => {
  // Each row holds the scopes, the route argument, the expected labels and the selected tab. The
  // two student scopes get My Summary; staff and signed-out users do not. Asking for a tab the
  // user lacks falls back to the first one: staff with go_to_tab my_summary land on Activities, as
  // does the unknown name elsewhere.
  it.each([
    [['student@velmor.edu'], { go_to_tab: 'my_summary' }, ['Activities', 'My Activities', 'My Summary'], 'My Summary'],
    [['student@tavik.velmor.edu'], null, ['Activities', 'My Activities', 'My Summary'], 'Activities'],
    [['staff@velmor.edu'], { go_to_tab: 'my_summary' }, ['Activities', 'My Activities'], 'Activities'],
    [[], { go_to_tab: 'my_activities' }, ['Activities', 'My Activities'], 'My Activities'],
    [['staff@velmor.edu'], { go_to_tab: 'elsewhere' }, ['Activities', 'My Activities'], 'Activities'],
  ])('scopes %p with %p show %p on %s', async (scopes, argument, labels, selected) => {
    sign_in(...scopes);
    script_home();
    show(VPeldraHomeV2, argument);
    await waitFor(() => expect(selected_tab()).toBe(selected));
    expect(tab_labels()).toEqual(labels);
  });

  it('shows the carousel, the filter and the cards; the view mode switches the card form', async () => {
    script_home();
    show(VPeldraHomeV2);
    expect(await screen.findByTestId('peldra-promotions')).toBeTruthy();
    expect(await screen.findByText('Activity 2')).toBeTruthy();
    expect(await screen.findByText('All')).toBeTruthy();
    expect(screen.getByTestId('VPeldraActivitiesSliverListView')).toBeTruthy();
    // one date for an activity that starts and ends at once; the recommended one has its badge
    expect(screen.getAllByText('16 Jan 2027')).toHaveLength(2);
    // Activity 3 is the recommended one in the list, and its flag is the upper-case 'TRUE', so the
    // case of the text must not matter.
    expect(screen.getAllByText('Recommended')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('peldra-view-mode'));
    expect(screen.getByTestId('VPeldraActivitiesSliverGridView')).toBeTruthy();
    // The details route gets both the activity object and its id, and the press is made on the
    // card's grid form.
    fireEvent.press(screen.getByText('Activity 2'));
    expect(push_named).toHaveBeenCalledWith('peldra_activity_details', {
      activity: expect.objectContaining({ act_id: 2 }),
      act_id: 2,
    });
    // The press above changed the mode on the shared controller; toggling once more brings back
    // the list form for the tests that follow.
    controller.change_view_mode();
  });

  // Each row replaces one of the default replies and names the text that must appear. A null text
  // stands for the case where the carousel is absent and no message is expected.
  it.each([
    ['no promotions', { promotions: peldra([]) }, null],
    ['a failed carousel', { promotions: { status: 500, body: '' } }, 'Opps... Something went wrong'],
    ['failed categories', { categories: { body: { not: 'a list' } } }, 'Oops, something went wrong'],
    ['a failed list', { list: { status: 401, body: '' } }, 'Server Error.'],
  ])('%s', async (_what, replies, text) => {
    script_home(replies as never);
    show(VPeldraHomeV2);
    // Both statuses must settle first, because the check for a missing carousel looks only once
    // and would also pass while its request was still running.
    await waitFor(() => expect(controller.model.categories_status).not.toBe('PENDING'));
    await waitFor(() => expect(controller.model.promotions_status).not.toBe('PENDING'));
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('peldra-promotions')).toBeNull();
    // A failed carousel or failed categories must leave the list usable; only the failed list
    // itself has no Activity 2 to show.
    if (text !== 'Server Error.') expect(await screen.findByText('Activity 2')).toBeTruthy();
  });

  it('hearts an activity at once and puts it back with an error when the request fails', async () => {
    // Replaced so that the error text can be checked without a snack bar being drawn.
    const error_bar = jest.spyOn(WSnackBarResult, 'buildErrorSnackBar').mockImplementation(() => undefined);
    script_home();
    show(VPeldraHomeV2);
    await screen.findByText('Activity 2');
    // Activity 3 comes from the scripted wish list, so its selected heart proves that list has
    // arrived before any heart is pressed.
    await waitFor(() => expect(screen.getByTestId('heart-3').props.accessibilityState.selected).toBe(true));
    env.sandbox.script('POST', `${PELDRA_STUDENT}/wishlist/a/2/add`, { body: { error: 'N' } });
    env.sandbox.script('GET', `${PELDRA_STUDENT}/wishlist/data`, peldra([activity(2), activity(3)]));
    fireEvent.press(screen.getByTestId('heart-2'));
    // Read straight after the press with no waiting, so the heart has to change before the server
    // answers.
    expect(screen.getByTestId('heart-2').props.accessibilityState.selected).toBe(true);
    // The first request came from opening the home, the second is the reload after the add.
    await waitFor(() => expect(env.sandbox.requests(`${PELDRA_STUDENT}/wishlist/data`)).toHaveLength(2));
    // The heart sits on a card that opens the details, so its press must not reach the card as
    // well.
    expect(push_named).not.toHaveBeenCalled();

    // Activity 3 is already wished, so this press deselects it, and the 500 must bring the
    // selected heart back.
    env.sandbox.script('POST', `${PELDRA_STUDENT}/wishlist/a/3/add`, { status: 500, body: '' });
    env.sandbox.script('GET', `${PELDRA_STUDENT}/wishlist/data`, peldra([activity(2), activity(3)]));
    fireEvent.press(screen.getByTestId('heart-3'));
    await waitFor(() => expect(error_bar).toHaveBeenCalledWith('Server Error.'));
    expect(screen.getByTestId('heart-3').props.accessibilityState.selected).toBe(true);
    error_bar.mockRestore();
  });
});

describe('search', () => {
  it('refuses a short phrase, searches a longer one and picks a phrase from the history', async () => {
    const plain = jest.spyOn(WPlainSnackBar, 'show').mockImplementation(() => undefined);
    // Set by hand because the home, which requests the categories, is not rendered here.
    controller.model.categories = ['All', 'Sports'];
    show(VPeldraSearch);
    const field = screen.getByTestId('search-input');
    fireEvent.changeText(field, 'ab');
    // Two characters are refused and the three of 'abc' below are accepted. The refusal comes
    // before any request is sent.
    fireEvent(field, 'submitEditing');
    expect(plain).toHaveBeenCalledWith(SHORT_PHRASE_MESSAGE, { duration_ms: 5000 });
    expect(env.sandbox.requests(`${PELDRA_STUDENT}/availact`)).toHaveLength(0);

    // One submitted phrase is expected to send two requests with the same query, so two replies
    // are queued.
    env.sandbox.script('GET', `${PELDRA_STUDENT}/availact`, peldra([activity(7)]));
    env.sandbox.script('GET', `${PELDRA_STUDENT}/availact`, peldra([activity(7)]));
    fireEvent.changeText(field, 'abc');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('Activity 7')).toBeTruthy();
    expect(env.sandbox.requests(`${PELDRA_STUDENT}/availact`).map((r) => r.query)).toEqual(['?s=abc', '?s=abc']);

    // The history is seeded directly on the model, and pressing into the field is what brings its
    // phrases up.
    controller.model.searching_histories = ['older', 'abc'];
    fireEvent(field, 'pressIn');
    // Drops replies left from the first search, so the picked phrase can only meet the empty lists
    // queued next.
    env.sandbox.reset_scripts();
    env.sandbox.script('GET', `${PELDRA_STUDENT}/availact`, peldra([]));
    env.sandbox.script('GET', `${PELDRA_STUDENT}/availact`, peldra([]));
    fireEvent.press(await screen.findByText('older'));
    expect(await screen.findByText('No Activities Found')).toBeTruthy();
    expect(field.props.value).toBe('older');
    // The picked phrase was already in the history, so it must not be entered a second time.
    await waitFor(() => expect(controller.model.searching_histories).toEqual(['older', 'abc']));
    plain.mockRestore();
  });
});

describe('search while it runs', () => {
  // The delay leaves time to look at the screen between sending a request and its answer.
  const slow = (list: unknown[]) => ({ delay_ms: 300, ...peldra(list) });

  it('a second search over shown results shows the skeleton until its answer', async () => {
    show(VPeldraSearch);
    const field = screen.getByTestId('search-input');
    env.sandbox.script('GET', `${PELDRA_STUDENT}/availact`, peldra([activity(7)]));
    env.sandbox.script('GET', `${PELDRA_STUDENT}/availact`, peldra([activity(7)]));
    fireEvent.changeText(field, 'abc');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('Activity 7')).toBeTruthy();

    env.sandbox.script('GET', `${PELDRA_STUDENT}/availact`, slow([activity(8)]));
    fireEvent.changeText(field, 'abcd');
    fireEvent(field, 'submitEditing');
    // Checked without waiting: the skeleton must replace the old results at once, not when the
    // delayed reply arrives.
    expect(screen.getByTestId('peldra-list-skeleton')).toBeTruthy();
    expect(screen.queryByText('Activity 7')).toBeNull();
    expect(await screen.findByText('Activity 8')).toBeTruthy();
  });

  it('the result page opened on its own shows the skeleton, never the error view, while it loads', async () => {
    // Earlier searches leave their status on the shared controller; this returns it to the state
    // in which the page is opened without a search.
    controller.reset_searching_activities_status();
    env.sandbox.script('GET', `${PELDRA_STUDENT}/availact`, slow([activity(9)]));
    show(VPeldraSearchResultRoute, 'abc');
    expect(screen.getByTestId('peldra-list-skeleton')).toBeTruthy();
    // A search that has not answered yet has no results either, and must not be taken for a failed
    // one.
    expect(screen.queryByText('Oops, something went wrong')).toBeNull();
    expect(await screen.findByText('Activity 9')).toBeTruthy();
  });
});

describe('old activity home', () => {
  it("shows only the tiles of the user's scopes, each on its picture, and opens one in place of itself", () => {
    sign_in('alum@velmor.edu');
    // The alum scope appears only in the first tile's list. The second tile allows staff alone,
    // and the third has no allow_scopes at all, which hides it instead of opening it to everyone.
    auth.peldra_home_list = [
      {
        name: 'Available Activities',
        image_file: 'pelrda-available-activities.jpg',
        url: 'https://kova.example/a',
        color_code: 0xffb3c4d4,
        allow_scopes: ['student@velmor.edu', 'alum@velmor.edu'],
      },
      { name: 'Staff Only', url: 'https://kova.example/b', color_code: 0xff78a2dc, allow_scopes: ['staff@velmor.edu'] },
      { name: 'No Scopes', url: 'https://kova.example/c', color_code: 0xff000000 },
    ];
    show(VPeldraHome);
    expect(screen.queryByText('Staff Only')).toBeNull();
    expect(screen.queryByText('No Scopes')).toBeNull();
    expect(screen.getAllByTestId('peldra-tile-picture')).toHaveLength(1);
    fireEvent.press(screen.getByText('Available Activities'));
    // The call replaces the current route, so going back does not return to the tile page. The
    // tile's name becomes the module_name of the web view.
    expect(push_replacement_named).toHaveBeenCalledWith(
      'sso_webview',
      OWebviewArgument.from_app({
        module_name: 'Available Activities',
        module_id: 'peldra',
        url: 'https://kova.example/a',
        is_homepage: true,
      }),
    );
  });
});
