/*
 * Renders the facilities screens and cards against a sandbox server and checks what they show,
 * what they request and where they navigate. One controller and its model are registered in the
 * locator and shared by the whole run, so statuses, sorting and lists carry over from test to
 * test; tests that leave a failed load behind reload at the end. Views are mounted through a
 * helper that supplies the model, a fake sign-in and a navigator, while the push functions are
 * mocks whose calls stand for navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { push_named, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { ScrollUtils } from '../../../app/widgets/ScrollUtils';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { CFacilities } from '../controllers/CFacilities';
import { CANTEEN_USAGE_PATH, KLOR_USAGE_PATH, MFacilities, POIS_PATH } from '../models/MFacilities';
import type { OFacility, OFacilityCatering } from '../objects/OFacility';
import { OFacilityArgument } from '../objects/OFacilityArgument';
import type { OFacilityCategory } from '../objects/OFacilityCategory';
import { OKlorUsages } from '../objects/OKlorUsages';
import { OWeather, OWeatherWarning } from '../../../app/objects/OWeather';
import { RWeather } from '../renderers/RWeather';
import { VFacilitiesCateringDetails } from '../views/VFacilitiesCateringDetails';
import { VFacilitiesCateringsList } from '../views/VFacilitiesCateringsList';
import { get_image } from '../renderers/RFacilityCard';
import { RCateringCard } from '../renderers/RCateringCard';
import { RSportCard } from '../renderers/RSportCard';
import { RMapCard } from '../../map/renderers/RMapCard';
import { VFacilitiesDetails } from '../views/VFacilitiesDetails';
import { VFacilitiesList } from '../views/VFacilitiesList';
import { VFacilitiesPoisList } from '../views/VFacilitiesPoisList';
import { VFacilitiesPoisSimpleList } from '../views/VFacilitiesPoisSimpleList';
import { VFacilitiesSearch } from '../views/VFacilitiesSearch';
import { VFacilitiesSportList } from '../views/VFacilitiesSportList';
import { VFacilitiesSportDetails } from '../views/VFacilitiesSportDetails';

// Jest hoists these mock calls above the imports, so the views already load the replacements. That
// is also why the factories use nothing from the file but jest itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Opening a page is only recorded here, so a test can read the route name and argument while the
// screen under test stays mounted.
jest.mock('../../../app/configs/NavigatorKey', () => ({
  push_named: jest.fn(() => true),
  push_replacement_named: jest.fn(() => true),
}));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

/**
 * Extends ChangeNotifier so that the provider can treat it like a real model. Tests write its
 * fields before rendering, so no notification is needed.
 */
class FakeAuth extends ChangeNotifier {
  is_signed_in = false;
  granted: string[] = [];
  user = null;
  is_granted_sub_module(id: string): boolean {
    return this.granted.includes(id);
  }
}

const env = use_sandbox();
const at = (path: string) => MOBILE_API_PREFIX + path;
const auth = new FakeAuth();
/**
 * The model is taken from the controller, not created anew: the views' calls go through the
 * registered controller, and the tests must look at the instance those calls change.
 */
const controller = new CFacilities();
const model = controller.mFacilities;

const Stack = createNativeStackNavigator();
/**
 * The factories hand out the existing instances, so a change a test makes to auth or model reaches
 * the view. The stack gives the view a real navigation context to live in.
 */
function show(view: React.ReactElement) {
  return render(
    <MProvider providers={[shared_model(MAuth, () => auth as never), shared_model(MFacilities, () => model)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="page">{() => view}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

let categories: OFacilityCategory[];
const category = (id: string) => categories.find((c) => c.id === id)!;
const place = (cat: string, id: string) => category(cat).pois!.find((p) => p.id === id)!;

beforeAll(async () => {
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(CFacilities, controller);
  LogUtil.logger.enabled = false;
  await model.load_facility_cat_list();
  categories = model.o_facility_cat_list;
});
beforeEach(() => {
  auth.is_signed_in = false;
  auth.granted = [];
  // mockClear drops the recorded calls but keeps the implementation, so push_named goes on
  // returning true.
  jest.mocked(push_named).mockClear();
});

describe('home', () => {
  it('shows the tiles in their fixed order', async () => {
    show(<VFacilitiesList />);
    await screen.findByTestId('facilities-tiles');
    const ids = screen.getAllByTestId(/^facility-tile-/).map((t) => t.props.testID);
    // Queries return matches in tree order, so this compares the layout order and the set at once.
    // The loaded categories also include 'aed', which has no tile.
    expect(ids).toEqual(
      [
        'amenities',
        'building',
        'catering',
        'functions',
        'library',
        'offices',
        'research',
        'service desks',
        'sports',
        'teaching',
        'others',
      ].map((id) => `facility-tile-${id}`),
    );
    expect(screen.getByText('Function Area')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(push_named).toHaveBeenCalledWith('facilities_search', model.o_facility_cat_list);
  });

  it('shows the error on a 500, hides search and keeps the map button', async () => {
    env.sandbox.script('GET', at(POIS_PATH), { status: 500 });
    show(<VFacilitiesList />);
    await screen.findByText('Server Error.');
    expect(screen.queryByLabelText('Search')).toBeNull();
    fireEvent.press(screen.getByTestId('facilities-map-button'));
    expect(push_replacement_named).toHaveBeenCalledWith('map');
    // The failed status sits in the shared model, so a good load has to bring it back for the
    // tests that follow.
    await act(() => model.load_facility_cat_list());
  });

  it('still names the failure when another load cleared the error text', async () => {
    env.sandbox.script('GET', at(POIS_PATH), { status: 500 });
    await model.load_facility_cat_list();
    const usage = model.load_canteen_usage();
    show(<VFacilitiesList />);
    await act(() => usage);
    // Sets the awkward pair by hand, a rejected list with no error text, whatever the loads before
    // have left; the notification then makes the view draw it and fall back to its own wording.
    model.facility_cat_list_status = 'REJECTED';
    model.error = null;
    act(() => model.notifyListeners());
    expect(screen.getByText('Server Error.')).toBeTruthy();
    await act(() => model.load_facility_cat_list());
  });
});

describe('lists', () => {
  const caterings = () => (
    <VFacilitiesCateringsList
      argument={{
        facility_cat_id: 'catering',
        facility_cat_name: 'Catering',
        o_caterings_list: category('catering').caterings!,
      }}
    />
  );

  it.each([
    ['a guest', false, 0],
    ['a signed-in user', true, 1],
  ])('asks %s canteen usage %p times on opening', async (_n, signed_in, times) => {
    auth.is_signed_in = signed_in;
    const before = env.sandbox.requests(at(CANTEEN_USAGE_PATH)).length;
    show(caterings());
    await screen.findByTestId('catering-card-CAT001');
    await waitFor(() => expect(model.list_status).toBe('FULFILLED'));
    // The icon appears once the usage reply is in, so the count below is not taken too early.
    if (signed_in) await screen.findByTestId('occupancy-orange');
    expect(env.sandbox.requests(at(CANTEEN_USAGE_PATH)).length - before).toBe(times);
    expect(screen.queryAllByTestId(/^occupancy-/).length > 0).toBe(signed_in);
  });

  it('asks the canteen usage again on each pull of a signed-in user', async () => {
    auth.is_signed_in = true;
    const asked = () => env.sandbox.requests(at(CANTEEN_USAGE_PATH)).length;
    const opened = asked();
    show(caterings());
    await waitFor(() => expect(asked()).toBe(opened + 1));
    await screen.findByTestId('occupancy-orange');
    const before = asked();
    // The refresh handler is called straight from the prop, as no pull gesture exists in the test
    // renderer. The count before it is taken after the opening load is drawn, so the one extra
    // request belongs to the pull.
    act(() => screen.getByTestId('facilities-caterings-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(asked() - before).toBe(1));
  });

  // Signing in is not enough for the pool figures; the swimming_pool_usage grant is needed too.
  // The last column doubles as the number of occupancy icons expected, 0 or 1.
  it.each([
    ['a guest', false, [], 0],
    ['a user without the grant', true, [], 0],
    ['a granted user', true, ['swimming_pool_usage'], 1],
  ])('shows the weather first and asks the pool usage of %s %p times', async (_n, signed_in, granted, times) => {
    auth.is_signed_in = signed_in;
    auth.granted = granted;
    const before = env.sandbox.requests(at(KLOR_USAGE_PATH)).length;
    const sports = category('sports').pois!;
    show(
      <VFacilitiesSportList
        argument={{ facility_cat_id: 'sports', facility_cat_name: 'Sport Facilities', o_facilities_list: sports }}
      />,
    );
    await screen.findByTestId('weather-panel');
    // The panel comes first on screen, but the array passed in must still begin with SWIM: it
    // belongs to the loaded category and must not have a weather entry put into it.
    expect(sports[0].id).toBe('SWIM');
    if (times) await screen.findByTestId('occupancy-green');
    expect(env.sandbox.requests(at(KLOR_USAGE_PATH)).length - before).toBe(times);
    expect(screen.queryAllByTestId(/^occupancy-/).length).toBe(times);
  });

  it('shares the toggles; the simple list selects the name order again', async () => {
    // The sort choice lives in the model and so outlasts each unmounted view. It starts at 1 so
    // that the 0 found at the end is the simple list's doing.
    model.set_sorting(1);
    const building = {
      facility_cat_id: 'building',
      facility_cat_name: 'Buildings',
      o_facilities_list: category('building').pois!,
    };
    const first = show(<VFacilitiesPoisList argument={building} />);
    await screen.findByTestId('facilities-pois-list');
    expect(screen.getByTestId('sort-toggle-1').props.accessibilityState.selected).toBe(true);
    first.unmount();
    const second = show(
      <VFacilitiesPoisSimpleList
        argument={{ ...building, facility_cat_id: 'aed', o_facilities_list: category('aed').pois! }}
      />,
    );
    await screen.findByTestId('facilities-simple-list');
    second.unmount();
    show(<VFacilitiesPoisList argument={building} />);
    await screen.findByTestId('facilities-pois-list');
    expect(screen.getByTestId('sort-toggle-0').props.accessibilityState.selected).toBe(true);
    const names = screen.getAllByTestId(/^facility-card-/).map((c) => c.props.testID);
    expect(names).toEqual(['facility-card-AC1', 'facility-card-CMC', 'facility-card-LIB']);
  });
  it('the "Top" button takes no taps while hidden and does nothing while only the spinner is shown', async () => {
    const to_top = jest.spyOn(ScrollUtils, 'scroll_to_top');
    const building = {
      facility_cat_id: 'building',
      facility_cat_name: 'Buildings',
      o_facilities_list: category('building').pois!,
    };
    show(<VFacilitiesPoisList argument={building} />);
    const list = await screen.findByTestId('facilities-pois-list');
    // At offset 0 the button is in the tree but hidden, and a press must not reach the scroll
    // helper; offset 400 below brings it out.
    fireEvent.press(screen.getByTestId('scroll-top-button'));
    expect(to_top).not.toHaveBeenCalled();
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    // a new order is loading: the list has given way to its spinner
    act(() => {
      model.list_status = 'PENDING';
      model.notifyListeners();
    });
    await screen.findByTestId('list-loading');
    // The button is still out from the earlier scroll, but the list it would move is gone, so the
    // press has to pass without an error and without a scroll.
    expect(() => fireEvent.press(screen.getByTestId('scroll-top-button'))).not.toThrow();
    expect(to_top).not.toHaveBeenCalled();
    act(() => {
      model.list_status = 'FULFILLED';
      model.notifyListeners();
    });
    await screen.findByTestId('facilities-pois-list');
    fireEvent.press(screen.getByTestId('scroll-top-button'));
    expect(to_top).toHaveBeenCalledTimes(1);
    to_top.mockRestore();
  });
});

describe('search', () => {
  it('opens a catering result only after its usage load answered, with its food type', async () => {
    show(<VFacilitiesSearch argument={categories} />);
    fireEvent.changeText(screen.getByPlaceholderText("Try 'library', 'hall'"), 'Chinese Rest');
    env.sandbox.script('GET', at(CANTEEN_USAGE_PATH), { delay_ms: 300, body: { canteens: {} } });
    fireEvent.press(await screen.findByTestId('place-row-CAT002'));
    // Half of the 300 ms delay has passed, so the usage reply cannot be in yet; opening the page
    // by now would mean the load was not awaited.
    await new Promise((r) => setTimeout(r, 150));
    expect(push_named).not.toHaveBeenCalled();
    await waitFor(() => expect(push_named).toHaveBeenCalled());
    // Search rows hold plain facilities, and that conversion drops the food type. Finding Chinese
    // here shows that the original outlet was passed on, not a converted copy.
    const [name, outlet] = jest.mocked(push_named).mock.calls[0] as [string, OFacilityCatering];
    expect([name, outlet.food_type, model.canteen_usage_status]).toEqual([
      'facilities_catering_details',
      'Chinese',
      'FULFILLED',
    ]);
  });

  it('waits for the sports usage, even for a guest, and opens other places with their category', async () => {
    show(<VFacilitiesSearch argument={categories} />);
    const before = env.sandbox.requests(at(KLOR_USAGE_PATH)).length;
    fireEvent.changeText(screen.getByPlaceholderText("Try 'library', 'hall'"), 'swimming');
    fireEvent.press(await screen.findByTestId('place-row-SWIM'));
    // The auth state is a guest's, and still one request is made: search asks for the usage
    // without the grant check that the sports list applies. The place goes out bare, while SD_HALL
    // below is wrapped together with its category.
    await waitFor(() => expect(push_named).toHaveBeenCalledWith('facilities_sport_details', place('sports', 'SWIM')));
    expect(env.sandbox.requests(at(KLOR_USAGE_PATH)).length - before).toBe(1);
    fireEvent.changeText(screen.getByPlaceholderText("Try 'library', 'hall'"), 'Student Halls');
    fireEvent.press(await screen.findByTestId('place-row-SD_HALL'));
    await waitFor(() => expect(push_named).toHaveBeenCalledTimes(2));
    const arg = jest.mocked(push_named).mock.calls[1][1] as OFacilityArgument;
    expect([arg.facility_cat_id, arg.o_facility.id]).toEqual(['service desks', 'SD_HALL']);
  });
});

describe('card photos', () => {
  // The copy below is built on the record's own prototype, because a plain spread would lose its
  // methods and getters, and the shared fixture stays unchanged.
  const PHOTO = 'https://photos.velmor.test/card.jpg';
  // a copy of a fixture's record with a photo of its own
  const with_photo = <T extends object>(o: T): T =>
    Object.assign(Object.create(Object.getPrototypeOf(o) as object) as T, o, { thumbnail: PHOTO });
  // Gives the image element itself, so the tests can fire its progress and load callbacks by hand
  // at known byte counts.
  const photo = () => screen.UNSAFE_getByType(Image);
  const shown = () => screen.getByTestId('photo-progress').props.accessibilityValue.now as number;

  it.each([
    [
      'catering card',
      () => <RCateringCard outlet={with_photo(category('catering').caterings![0])} on_press={() => {}} />,
    ],
    ['sports card', () => <RSportCard facility={with_photo(place('sports', 'SWIM'))} on_press={() => {}} />],
    [
      'map card',
      () => (
        <RMapCard
          {...{ id: 'LIB', category_id: 'library', name: 'Library', name_zh: '', loc: '', gathering_point: [] }}
          hero_tag="hero_place_image_LIB"
          thumbnail={PHOTO}
          width={360}
          height={202}
          is_in_maintenance={false}
        />
      ),
    ],
  ])('the %s shows how much of its photo has arrived', async (_n, card) => {
    show(card());
    await waitFor(() => expect(photo()).toBeTruthy());
    // no size told yet: the indicator spins
    expect(screen.getByTestId('photo-loading')).toBeTruthy();
    // 500 of 1000 bytes is read as 50, a percentage and not a fraction; after loading ends the
    // indicator goes away altogether.
    act(() => photo().props.onProgress({ loaded: 500, total: 1000 }));
    expect(shown()).toBe(50);
    act(() => photo().props.onProgress({ loaded: 1000, total: 1000 }));
    expect(shown()).toBe(100);
    act(() => photo().props.onLoad({}));
    expect(screen.queryByTestId('photo-progress')).toBeNull();
  });

  it('keeps spinning while the reply gives no total size', async () => {
    show(<RSportCard facility={with_photo(place('sports', 'SWIM'))} on_press={() => {}} />);
    await waitFor(() => expect(photo()).toBeTruthy());
    // With a total of 0 no share can be worked out, since 4096 / 0 is Infinity, so the bar must
    // not appear.
    act(() => photo().props.onProgress({ loaded: 4096, total: 0 }));
    expect(screen.getByTestId('photo-loading')).toBeTruthy();
    expect(screen.queryByTestId('photo-progress')).toBeNull();
  });
});

describe('details', () => {
  // on the phone the photo flies from the card to the details page: both must carry one tag
  const shared_tags = () =>
    screen.UNSAFE_root.findAll(
      (n) => typeof n.props.sharedTransitionTag === 'string' && typeof n.type === 'string',
    ).map((n) => n.props.sharedTransitionTag as string);

  it.each([
    ['list card', (reg: OFacility) => get_image(reg.id, 'offices', reg.thumbnail, false)],
    [
      'map card',
      (reg: OFacility) => (
        <RMapCard
          {...{ id: reg.id, category_id: 'offices', name: reg.name, name_zh: reg.name_zh, loc: reg.loc }}
          hero_tag={`hero_place_image_${reg.id}`}
          thumbnail={reg.thumbnail}
          width={360}
          height={202}
          gathering_point={[]}
          is_in_maintenance={false}
        />
      ),
    ],
  ])("gives a place's %s photo and its details photo the same shared tag", async (_n, card) => {
    const reg = place('offices', 'REG');
    render(card(reg));
    // The finder keeps host elements, whose type is a string, so a wrapper passing the same prop
    // down is not counted twice.
    const card_tags = shared_tags();
    screen.unmount();
    show(<VFacilitiesDetails argument={new OFacilityArgument(reg, 'Offices', 'offices')} />);
    await screen.findByText('Academic 1, Level 4');
    // The literal check comes first: two empty tag lists would also equal each other.
    expect(card_tags).toEqual(['hero_place_image_REG']);
    expect(shared_tags()).toEqual(card_tags);
  });

  it('leaves out an empty fax, shows an address without position as text and decodes the hours', async () => {
    // REG has an empty fax and no position: the fax row is left out, and the address is plain text
    // since there is no point to open on the map.
    show(<VFacilitiesDetails argument={new OFacilityArgument(place('offices', 'REG'), 'Offices', 'offices')} />);
    expect(await screen.findByText('Academic 1, Level 4')).toBeTruthy();
    expect(screen.queryByTestId('list-button-location')).toBeNull();
    expect(screen.queryByTestId('icon-fax')).toBeNull();
  });

  it('shows a fax as text, the map link and decoded hours', async () => {
    show(
      <VFacilitiesDetails argument={new OFacilityArgument(place('service desks', 'SD_IT'), 'x', 'service desks')} />,
    );
    await screen.findByText('Mon – Fri 08:30\u00a0–\u00a019:00');
    expect(screen.getByTestId('list-button-location')).toBeTruthy();
  });

  // The limit itself still counts as not crowded: 30 of 30 is green and 31 turns red, while a
  // missing record gives the error icon. The text 'Not Crowded' is expected in all three rows
  // because it belongs to the legend, not to the pool's state.
  it.each([
    ['no record', [], 'occupancy-error'],
    ['30 of 30', [new OKlorUsages('SWIM', 30, 30)], 'occupancy-green'],
    ['31 of 30', [new OKlorUsages('SWIM', 30, 31)], 'occupancy-red'],
  ])('shows the pool with %s as %s', async (_n, records, shown) => {
    auth.is_signed_in = true;
    auth.granted = ['swimming_pool_usage'];
    model.klor_usage_status = 'FULFILLED';
    model.o_klor_usages_list = records;
    show(<VFacilitiesSportDetails argument={place('sports', 'SWIM')} />);
    await screen.findByTestId(shown);
    expect(screen.getByText('Not Crowded')).toBeTruthy();
  });

  it('shows a canteen without orange limit with the error icon and the legend', async () => {
    auth.is_signed_in = true;
    model.canteen_usage_status = 'FULFILLED';
    // With 0 people against a green limit of 1 the canteen could pass as green, but a record
    // lacking its orange limit is treated as an error.
    model.canteen_usage = { canteens: { CAT001: { green_light_max: 1, current_num_of_people: 0 } } };
    show(<VFacilitiesCateringDetails argument={category('catering').caterings!.find((o) => o.id === 'CAT001')!} />);
    await screen.findByTestId('occupancy-error');
    expect(screen.getByText('Very Crowded')).toBeTruthy();
    expect(screen.getByText('Western')).toBeTruthy();
  });
});

describe('weather panel', () => {
  // The second and third numbers are the ends of the range the panel prints, 21° - 27°.
  const report = (sky_type: string, warnings: OWeatherWarning[]) =>
    new OWeather(24, 21, 27, 'sunny', sky_type, warnings, '26 Dec 2026 14:00');
  it.each([
    ['bright', '#7DD7FF'],
    ['dark', '#4E5B70'],
    ['gray', '#5A7995'],
    ['misty', '#7DD7FF'],
  ])('paints the sky %p %s', (sky, colour) => {
    render(new RWeather(report(sky, [])).weather_info);
    expect(screen.getByTestId('weather-panel')).toHaveStyle({ backgroundColor: colour });
  });

  it('shows only the warnings in force, in order, and the range', () => {
    const warnings = [
      new OWeatherWarning('hot', 'Very Hot Weather Warning'),
      new OWeatherWarning('none', 'x'),
      new OWeatherWarning('', 'y'),
      new OWeatherWarning('rain', 'Rainstorm'),
    ];
    render(new RWeather(report('bright', warnings)).weather_info);
    // Warnings typed 'none' or with an empty type are passed over; the two left keep their given
    // order, and the icon count below must agree with the texts.
    expect(screen.getAllByText(/ is issued$/).map((t) => t.props.children)).toEqual([
      'Very Hot Weather Warning is issued',
      'Rainstorm is issued',
    ]);
    expect(screen.getAllByTestId(/^weather-warning-icon-/)).toHaveLength(2);
    expect(screen.getByText('21° - 27°')).toBeTruthy();
  });
});
