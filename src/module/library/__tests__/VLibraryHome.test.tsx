/*
 * Renders the library screens over one shared controller and checks what they show, request, push,
 * launch and record. Data comes from the sandbox server, while push_named and the launcher are
 * mocked, so opening a page is judged by the arguments passed and not by a new screen. A new model
 * and a new MAuth are put in place before each test; a test then signs a user in or fills the
 * preferences where it needs to, and renders last.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { MApp } from '../../../app/configs/MApp';
import { push_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { analytics_recorder } from '../../../platform/analytics';
import { launcher } from '../../../platform/launcher';
import { preferences } from '../../../platform/preferences';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { MAuth } from '../../auth/models/MAuth';
import type { OUser } from '../../auth/objects/OUser';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { CLibrary } from '../controllers/CLibrary';
import { union_search_url } from '../helpers/LibraryCatalogue';
import { LIBRARY_COL_TYPE } from '../objects/LIBRARY_COL_TYPE';
import { BOOKMARKS_KEY, MLibrary } from '../models/MLibrary';
import { OLibraryResource } from '../objects/OLibraryResource';
import { VLibraryDetails } from '../views/VLibraryDetails';
import { VLibraryHome } from '../views/VLibraryHome';
import { library_search } from '../views/RLibraryHomeSearch';
import { VLibrarySearchList } from '../views/VLibrarySearchList';
import { WAvailabilityChip } from '../widgets/WAvailabilityChip';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The mock returns true and opens nothing, so the screen under test stays mounted after a tap and
// its pushes can be counted.
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

const env = use_sandbox();
const SEARCH = MOBILE_API_PREFIX + '/library/resources/search';
const LOANS = MOBILE_API_PREFIX + '/library/loans';
const RECOMMEND = MOBILE_API_PREFIX + '/library/resources/recommend';
const Stack = createNativeStackNavigator();
/**
 * The same instance goes into the locator and supplies the model in show, so a test can start
 * loads and read state on the object behind the screen.
 */
const controller = new CLibrary();
/**
 * Replaced before each test. show reads it through a function, so a page gets the current object
 * and not an earlier one.
 */
let auth: MAuth;

/**
 * Wraps the page in the providers and a stack with a single screen, so that it renders inside a
 * navigator as it would in the app.
 */
function show(page: React.ReactNode) {
  return render(
    <MProvider providers={[shared_model(MAuth, () => auth), shared_model(MLibrary, () => controller.mLibrary)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="page">{() => page}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

// A signed-in user, with or without the ticketing grant.
function sign_in(granted: boolean): void {
  // is_signed_in is read as a property, so its getter is what has to be mocked.
  jest.spyOn(auth, 'is_signed_in', 'get').mockReturnValue(true);
  // Any other sub-module is answered with false even when granted is true, so a menu that asked
  // for a different id would not appear.
  jest.spyOn(auth, 'is_granted_sub_module').mockImplementation((id) => granted && id === 'lib_1_click_ticketing');
  auth.user = {} as OUser;
}

/**
 * The given fields are spread last and can replace the defaults; passing id: null makes a resource
 * without an id.
 */
const resource = (json: Record<string, unknown>) => OLibraryResource.fromJson({ id: 'r1', title: 'A Title', ...json });
/**
 * Each entry is the argument list of one call: the route's name, followed by its argument if there
 * was one.
 */
const pushes = () => jest.mocked(push_named).mock.calls;
const events = () => analytics_recorder.events();
const launches = () => jest.mocked(launcher.launch).mock.calls.map(([url, mode]) => ({ url, mode }));

beforeAll(() => {
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  // Registered once for the whole file, which is why the tests swap the model inside the
  // controller and not the controller itself.
  locator.register(CLibrary, controller);
  LogUtil.logger.enabled = false;
});
beforeEach(async () => {
  // every test starts from a fresh start of the app
  (controller as { mLibrary: MLibrary }).mLibrary = new MLibrary();
  auth = new MAuth();
  analytics_recorder.clear();
  // mockClear drops the recorded calls and leaves the mock's implementation alone.
  jest.mocked(push_named).mockClear();
  // Every address counts as openable and launching does nothing, so the tests see the request to
  // open a page without leaving the app.
  jest.spyOn(launcher, 'can_launch').mockResolvedValue(true);
  jest.spyOn(launcher, 'launch').mockResolvedValue();
  await preferences.clear();
});
// Undoes the spies on the launcher and on auth, so one test's signed-in user or launcher does not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('library home', () => {
  it('gives a guest two tabs and no menu; a tab shown again loads again', async () => {
    show(<VLibraryHome />);
    // Waiting for this text also waits for the bookmarks load to end, so the checks below look at
    // a settled screen.
    expect(await screen.findByText('No Bookmarks')).toBeTruthy();
    expect(screen.getByText('the library serach results')).toBeTruthy();
    expect(screen.queryByTestId('library-tab-Loans')).toBeNull();
    expect(screen.getByTestId('library-tab-Recommended')).toBeTruthy();
    expect(screen.queryByTestId('library-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('library-tab-Recommended'));
    expect(await screen.findByText('A Field Guide to the Birds of the Coast')).toBeTruthy();
    fireEvent.press(screen.getByTestId('library-tab-Bookmarks'));
    fireEvent.press(screen.getByTestId('library-tab-Recommended'));
    await screen.findAllByTestId('recommended-row');
    // Recommended was shown twice with Bookmarks in between, and each showing sent its own
    // request.
    expect(env.sandbox.requests(RECOMMEND)).toHaveLength(2);
    // a recommended row takes the tap and opens nothing
    fireEvent.press(screen.getAllByTestId('recommended-row')[0]);
    expect(pushes()).toEqual([]);
  });

  it('searches: an empty box sends nothing, blanks go to the results, the union catalogue opens its page', async () => {
    show(<VLibraryHome />);
    await screen.findByText('No Bookmarks');
    fireEvent.press(screen.getByTestId('library-search-button'));
    // Nothing was typed yet: the press must neither record a search nor open the results.
    expect([events(), pushes()]).toEqual([[], []]);

    fireEvent.changeText(screen.getByTestId('library-search-input'), '  ');
    fireEvent(screen.getByTestId('library-search-input'), 'submitEditing');
    // Two blanks are not an empty box. They are searched and passed on untrimmed.
    expect(pushes()).toEqual([['library_search_list', '  ']]);
    expect(events()).toEqual([{ name: 'library_search', params: { value: '  ' } }]);

    // From here the same button leads to the union catalogue: the search goes to the launcher, and
    // the number of pushes stays at the one from before.
    fireEvent.press(screen.getByText('HKALL'));
    fireEvent.changeText(screen.getByTestId('library-search-input'), 'sea level');
    fireEvent.press(screen.getByTestId('library-search-button'));
    // The launch does not happen within the press itself, so the test polls for it.
    await waitFor(() => expect(launches()).toHaveLength(1));
    expect(launches()[0]).toEqual({ url: union_search_url('sea level'), mode: 'in_app_web_view' });
    expect(pushes()).toHaveLength(1);
    // the box keeps its text
    expect(screen.getByTestId('library-search-input').props.value).toBe('sea level');
  });

  it('shows a signed-in user the loans with due chips; a date that does not parse has no chip', async () => {
    sign_in(false);
    // The page compares with the actual clock, so the dates are set relative to now. Two and
    // thirty days lie well to either side of the seven-day limit, and the time the test takes
    // cannot tip them over.
    const soon = new Date(Date.now() + 2 * 86_400_000).toISOString();
    const later = new Date(Date.now() + 30 * 86_400_000).toISOString();
    env.sandbox.script('GET', LOANS, {
      body: [
        { title: 'Soon', author: 'A. Writer', due_date: soon },
        { title: 'Later', author: null, due_date: later },
        { title: 'Odd', author: null, due_date: 'end of term' },
      ],
    });
    show(<VLibraryHome />);
    await screen.findByText('No Bookmarks');
    // Being signed in is not enough for the menu; it also takes the grant.
    expect(screen.queryByTestId('library-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('library-tab-Loans'));
    expect(await screen.findByText('Odd')).toBeTruthy();
    expect(screen.getAllByTestId('loan-row')).toHaveLength(3);
    const chips = screen.getAllByTestId('due-chip');
    // Three rows but two chips: a due date that is no date costs the loan its chip, not its row.
    expect(chips).toHaveLength(2);
    expect(chips[0]).toHaveStyle({ borderColor: '#E5483D' });
    expect(chips[1]).toHaveStyle({ borderColor: '#9B9B9B' });
  });

  it("keeps a failed tab's message while another load runs", async () => {
    sign_in(false);
    env.sandbox.script('GET', LOANS, { status: 500, body: {} });
    show(<VLibraryHome />);
    await screen.findByText('No Bookmarks');
    fireEvent.press(screen.getByTestId('library-tab-Loans'));
    expect(await screen.findByText('Server Error.')).toBeTruthy();
    // The delay keeps the second load running while the checks below are made.
    env.sandbox.script('GET', RECOMMEND, { delay_ms: 200, body: [] });
    // void makes the callback return nothing, so act does not wait for the load and the test goes
    // on while it is pending.
    act(() => void controller.load_recommended_list());
    // With the shared error already cleared, the text still on screen must come from the failure
    // kept for the loans.
    expect(controller.mLibrary.error).toBeNull();
    expect(screen.getByText('Server Error.')).toBeTruthy();
    expect(screen.getByText('Error Occurred')).toBeTruthy();
    // Waits for the slow load to end, so its update does not arrive after the test is over.
    await waitFor(() => expect(controller.mLibrary.recommended_status).toBe('FULFILLED'));
  });

  it("opens a granted user's ticketing scanner and requests page", async () => {
    sign_in(true);
    show(<VLibraryHome />);
    await screen.findByText('No Bookmarks');
    fireEvent.press(screen.getByTestId('library-menu'));
    fireEvent.press(await screen.findByText('1-Click Ticketing'));
    fireEvent.press(screen.getByTestId('library-menu'));
    fireEvent.press(await screen.findByText('My Ticketing Request'));
    // The scanner is pushed without an argument. The menu entry reads "Request" while the title
    // handed to the web view reads "Requests"; both texts are checked as they stand.
    expect(pushes()).toEqual([
      ['one_click_ticketing_scanner'],
      [
        'sso_webview',
        OWebviewArgument.from_app({
          module_name: 'My Ticketing Requests',
          module_id: 'sso_webview',
          url: MApp.SERVICE_NOW_MY_REQUEST_URL,
          is_homepage: false,
          is_forced_back: true,
        }),
      ],
    ]);
  });

  it('lists the bookmarked resources with their chips and opens one', async () => {
    // The rows follow the order of the stored ids, and the indexes 0 to 2 below rely on it.
    await SPUtil.write_value(BOOKMARKS_KEY, ['991000040662', '991000020417', '991000010239']);
    show(<VLibraryHome />);
    expect(await screen.findByText('A Field Guide to the Birds of the Coast')).toBeTruthy();
    const rows = screen.getAllByTestId('bookmark-row');
    expect(rows).toHaveLength(3);
    // holdings [] and no e-access: no chip; e-access with an unavailable copy; the first copy available
    const within = (i: number, id: string) => rows[i].findAll((n) => n.props.testID === id).length > 0;
    // The lookup is limited to one row, because a search over the whole screen would also find the
    // chips of the other rows.
    expect([within(0, 'chip-available'), within(0, 'chip-eresource'), within(0, 'chip-unavailable')]).toEqual([
      false,
      false,
      false,
    ]);
    expect([within(1, 'chip-unavailable'), within(1, 'chip-eresource')]).toEqual([true, true]);
    expect(within(2, 'chip-available')).toBe(true);

    fireEvent.press(screen.getByText('Tides and Storm Surges of the South China Sea'));
    expect(events()).toContainEqual({
      name: 'library_select_content',
      params: { id: '991000020417', name: 'Tides and Storm Surges of the South China Sea' },
    });
    expect(pushes()[0][0]).toBe('library_resource_details');
    // The details page receives the whole resource and not just its id, so it has a title to show
    // without asking the server.
    expect((pushes()[0][1] as { library_resource: OLibraryResource }).library_resource.id).toBe('991000020417');
  });
});

describe('search results', () => {
  it('shows the chips 8 apart, and a tapped row opens its details', async () => {
    show(<VLibrarySearchList argument="Tides" />);
    expect(await screen.findByText('Tides and Storm Surges of the South China Sea')).toBeTruthy();
    expect(screen.getByText('UNAVAILABLE')).toBeTruthy();
    // The gap belongs to the slot around the second chip.
    expect(screen.getByTestId('eresource-slot')).toHaveStyle({ marginLeft: 8 });
    // The cover's id contains the resource's id, which keeps it distinct from row to row.
    expect(screen.getByTestId('hero_lib_cover_991000020417')).toBeTruthy();
    fireEvent.press(screen.getByText('Tides and Storm Surges of the South China Sea'));
    expect(pushes()[0][0]).toBe('library_resource_details');
    expect(events()).toContainEqual({
      name: 'library_select_content',
      params: { id: '991000020417', name: 'Tides and Storm Surges of the South China Sea' },
    });
  });

  it('takes over the search the box sent as it opened the page; a page opened otherwise searches itself', async () => {
    const sent = () => env.sandbox.requests(SEARCH).map((r) => new URLSearchParams(r.query).get('q'));
    // Called the way the search box does it, with no page on screen yet: the request and the push
    // both start here.
    library_search('Tides', LIBRARY_COL_TYPE.VELMOR);
    // the request leaves before the page exists
    await waitFor(() => expect(sent()).toEqual(['Tides']));
    expect(pushes()).toEqual([['library_search_list', 'Tides']]);
    const page = show(<VLibrarySearchList argument="Tides" />);
    expect(await screen.findByText('Tides and Storm Surges of the South China Sea')).toBeTruthy();
    // Still one request after the page has opened and shown its result, so the page used the
    // running search instead of sending its own.
    expect(sent()).toEqual(['Tides']);
    page.unmount();
    show(<VLibrarySearchList argument="Tides" />);
    // The hand-over works once. A later page with the same text finds nothing to take over and
    // sends the second request.
    await waitFor(() => expect(sent()).toEqual(['Tides', 'Tides']));
  });

  it.each([
    ['an empty answer', { body: [] }, 'No Resources Found'],
    ['a failure', { status: 500, body: {} }, 'Server Error.'],
  ])('shows %s', async (_name, reply, text) => {
    // Without the delay the answer could arrive before the loading rows had been seen.
    env.sandbox.script('GET', SEARCH, { delay_ms: 100, ...reply });
    show(<VLibrarySearchList argument="x" />);
    // Five placeholder rows stand in for the results until the reply comes.
    expect(await screen.findAllByTestId('search-skeleton-row')).toHaveLength(5);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('resource details', () => {
  it('shows a bare resource with its title, toggle and link only', async () => {
    show(<VLibraryDetails argument={{ library_resource: resource({}) }} />);
    expect(await screen.findByText('A Title')).toBeTruthy();
    expect(screen.getByTestId('bookmark-toggle')).toBeTruthy();
    expect(screen.getByText('Online Access')).toBeTruthy();
    // Missing data leaves out the holding rows and the icons as well, so no icon stands beside an
    // empty line.
    expect(screen.queryAllByTestId('record-row')).toHaveLength(0);
    expect(screen.queryByTestId('icon-people')).toBeNull();
    expect(screen.queryByTestId('icon-article')).toBeNull();
    expect(screen.queryByTestId('icon-tag')).toBeNull();
  });

  it('shows the identifiers as lines by one tag and one holding with both icon and line', async () => {
    const item = resource({
      id: 'MMS&99#1003',
      identifiers: ['a', 'b'],
      records: [{ location: 'Shelf 3', number: 'QA1', status: 'available' }],
    });
    show(<VLibraryDetails argument={{ library_resource: item }} />);
    // Both identifiers are one text with a line break between them, which is why a single tag icon
    // is enough.
    expect(await screen.findByText('a\nb')).toBeTruthy();
    expect(screen.getAllByTestId('icon-tag')).toHaveLength(1);
    // This lookup throws when it finds more than one match, so it also proves that there is a
    // single holding row.
    const row = screen.getByTestId('record-row');
    expect(row).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId('record-book-icon')).toBeTruthy();
    expect(screen.getByText('Shelf 3\nQA1')).toBeTruthy();

    // the id is one value of the union catalogue's address, opened outside the app
    fireEvent.press(screen.getByText('Online Access'));
    await waitFor(() => expect(launches()).toHaveLength(1));
    const url = new URL(launches()[0].url);
    // Reading docid back whole shows that the & and the # in the id were encoded.
    expect([launches()[0].mode, url.pathname, url.searchParams.get('docid')]).toEqual([
      'external_application',
      '/primo-explore/fulldisplay',
      'MMS&99#1003',
    ]);
  });

  it('toggles the bookmark twice back to the stored list, with one event per tap', async () => {
    await SPUtil.write_value(BOOKMARKS_KEY, ['x']);
    show(<VLibraryDetails argument={{ library_resource: resource({}) }} />);
    const toggle = await screen.findByTestId('bookmark-toggle');
    // The stored list must be in the model before the first tap, because the lists expected below
    // build on it.
    await waitFor(() => expect(controller.mLibrary.bookmark_ids).toEqual(['x']));
    expect(screen.getByTestId('icon-bookmark_unfilled')).toBeTruthy();
    fireEvent.press(toggle);
    expect(await screen.findByTestId('icon-bookmark_filled')).toBeTruthy();
    // The icon can change before the write has finished, so the store is polled. The new id goes
    // to the end of the list.
    await waitFor(async () => expect(await SPUtil.read_value_str_list(BOOKMARKS_KEY)).toEqual(['x', 'r1']));
    fireEvent.press(toggle);
    expect(await screen.findByTestId('icon-bookmark_unfilled')).toBeTruthy();
    await waitFor(async () => expect(await SPUtil.read_value_str_list(BOOKMARKS_KEY)).toEqual(['x']));
    // The tap that removes the bookmark records the same event as the one that adds it, so two
    // taps give two equal entries.
    expect(events().filter((e) => e.name === 'library_add_to_bookmark')).toEqual([
      { name: 'library_add_to_bookmark', params: { id: 'r1', name: 'A Title' } },
      { name: 'library_add_to_bookmark', params: { id: 'r1', name: 'A Title' } },
    ]);
  });

  it('offers neither toggle nor link for a resource without an id', async () => {
    // Bookmarks are stored by id and the link is built from it, so a resource without one can have
    // neither.
    show(<VLibraryDetails argument={{ library_resource: resource({ id: null }) }} />);
    expect(await screen.findByText('A Title')).toBeTruthy();
    expect(screen.queryByTestId('bookmark-toggle')).toBeNull();
    expect(screen.queryByText('Online Access')).toBeNull();
  });
});

describe('availability chip', () => {
  it.each([
    ['available', 'AVAILABLE', '#1E9870'],
    ['unavailable', 'UNAVAILABLE', '#9B9B9B'],
    ['eresource', 'E-RESOURCE', '#1B9DCC'],
    // the keys are compared exactly
    ['Available', '', '#2E2E2E'],
    ['lost', '', '#2E2E2E'],
  ])('%j reads %j in %s', (key, text, colour) => {
    // An unknown key still draws a chip, with no text and the dark colour; it neither throws nor
    // leaves the chip out.
    render(<WAvailabilityChip chip_key={key} />);
    const chip = screen.getByTestId(`chip-${key}`);
    expect(chip).toHaveStyle({ borderColor: colour });
    // The exact match matters: as a partial match, AVAILABLE would also be found in UNAVAILABLE.
    expect(chip).toHaveTextContent(text, { exact: true });
  });
});
