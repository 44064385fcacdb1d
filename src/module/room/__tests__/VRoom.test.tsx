/*
 * Tests the room list, the booking grid of a room and the early-release dialog as a user sees
 * them. The views run with a real controller and model against a sandbox server, whose replies a
 * test can script before rendering. Navigation, the drawer and the safe area are mocked. One
 * controller serves the whole run and gets a new model before each test, so a test must do its
 * scripting and loading itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { wait_until } from '../../../../test/wait_until';
import { push_named } from '../../../app/configs/NavigatorKey';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { show_dialog, WDialogHost } from '../../../app/widgets/WDialogHost';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { ROOMS_PATH } from '../configs/room_settings';
import { CRoom } from '../controllers/CRoom';
import { MRoom } from '../models/MRoom';
import { ORoom } from '../objects/ORoom';
import { VRoomDetails } from '../views/VRoomDetails';
import { VRoomList } from '../views/VRoomList';
import { VShortenBookingDialog } from '../views/VShortenBookingDialog';

// Jest lifts these mocks above the imports, so the views already receive them when they load. The
// library's own mock supplies fixed insets without native code.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Opening a page is checked by the call alone; the mock returns true and no other screen has to
// exist.
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

const env = use_sandbox();
/**
 * Scripted paths need the prefix under which the sandbox serves the mobile API.
 */
const at = (path: string) => MOBILE_API_PREFIX + path;
const controller = new CRoom();

const Stack = createNativeStackNavigator();
/**
 * The model is handed over as a function, so it is read from the controller after beforeEach has
 * replaced it. The navigator gives the views the navigation context they may ask for.
 */
function show(view: React.ReactElement) {
  return render(
    <MProvider providers={[shared_model(MRoom, () => controller.mRoom)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="page">{() => view}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

/**
 * Just the booking address varies, as the number of days depends on it; the codes give the path
 * /bookings/rooms/AC1:101 scripted below.
 */
const room = (booking_url: string) =>
  new ORoom({
    bldg_code: 'AC1',
    room_code: '101',
    room_name: 'Seminar Room 101',
    room_cap: 40,
    is_avail_next_hr: true,
    booking_url,
  });

// The views and the controller look these up in the locator, so they are registered before the
// first render. The controller must be the very object whose model is shown.
beforeAll(() => {
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(CFirebaseAnalytics, CFirebaseAnalytics._instance);
  locator.register(CRoom, controller);
  LogUtil.logger.enabled = false;
});
// The model is swapped inside the registered controller, so the locator entry stays valid.
beforeEach(() => {
  // every test starts from the state of a fresh run
  Object.assign(controller, { mRoom: new MRoom() });
  // This forgets the recorded calls but keeps the implementations, so push_named goes on returning
  // true.
  jest.clearAllMocks();
});

describe('room list', () => {
  it('shows the placeholder on the very first frame, then the groups in tabs', async () => {
    show(<VRoomList />);
    // Checked without waiting, right after the first render: a list not yet loaded must not pass
    // for an empty one.
    expect(screen.getByTestId('room-list-skeleton')).toBeTruthy();
    expect(screen.queryByText('No Room Records found.')).toBeNull();
    expect((await screen.findByTestId('tab-g0')).props.accessibilityLabel).toBe('Library Discussion Rooms');
    expect(screen.getByTestId('tab-g1').props.accessibilityLabel).toBe('Academic Buildings');
    expect(screen.getByText('Group Study Room G01')).toBeTruthy();
  });

  it('sorts by the pressed toggle and opens a room with its event', async () => {
    const track = jest.spyOn(locator.get(CFirebaseAnalytics), 'track_event').mockImplementation(() => undefined);
    show(<VRoomList />);
    await screen.findByText('Group Study Room G01');
    // The pattern takes both spellings of the building code because the sandbox rooms carry both,
    // and reads the rows in their order on screen.
    const order = () => screen.getAllByTestId(/^room-(LIB|lib)-/).map((r) => r.props.testID);
    expect(order()).toEqual(['room-lib-G01', 'room-LIB-G02', 'room-LIB-P1']);
    fireEvent.press(screen.getByText('Sort by Availability'));
    // By availability, G02 moves from the second place to the last, while G01 and P1 keep their
    // order.
    expect(order()).toEqual(['room-lib-G01', 'room-LIB-P1', 'room-LIB-G02']);
    fireEvent.press(screen.getByTestId('room-LIB-G02'));
    // The event carries the room's name, whereas the page gets the room itself, recognised here by
    // its code.
    expect(track.mock.calls[0][0]).toMatchObject({ event_name: 'room_select', param_name: 'Group Study Room G02' });
    expect(push_named).toHaveBeenCalledWith('room_details', expect.objectContaining({ room_code: 'G02' }));
    // Clearing mocks in beforeEach does not bring back the real method, so the spy is undone here.
    track.mockRestore();
  });

  it.each([
    ['a 500', { status: 500, body: 'no' }, 'Server Error.'],
    ['an empty list', { body: [] }, 'No Room Records found.'],
  ])('shows %s', async (_name, reply, text) => {
    // The reply has to be scripted before rendering, because the view loads as soon as it appears.
    env.sandbox.script('GET', at(ROOMS_PATH), reply);
    show(<VRoomList />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('booking grid', () => {
  // The host of the booking address decides: libbooking gives 3 day tabs, the other host 7.
  it.each([
    ['a library room', 'https://libbooking.velmor.edu/rooms/G01', 3],
    ['any other room', 'https://roombooking.velmor.edu/x', 7],
  ])('gives %s its days as tabs', async (_name, url, days) => {
    show(<VRoomDetails argument={room(url)} />);
    await screen.findAllByTestId('day-page');
    // The pattern is anchored and takes a single digit, so it counts the tabs themselves and no
    // other element whose id starts alike.
    expect(screen.getAllByTestId(/^tab-d\d$/)).toHaveLength(days);
    expect(screen.getAllByTestId('hour-row').length).toBeGreaterThanOrEqual(15);
  });

  it('never shows the bookings of the room opened before', async () => {
    // Fills the model with the bookings of another room first; without this the check for "Study
    // group" would prove nothing.
    await controller.load_booking_list('LIB', 'G01');
    // The delay holds the second reply back long enough for the loading state to be seen before it
    // arrives.
    env.sandbox.script('GET', at('/bookings/rooms/AC1:101'), { delay_ms: 300, body: [] });
    show(<VRoomDetails argument={room('https://roombooking.velmor.edu/x')} />);
    expect(screen.queryByText('Study group')).toBeNull();
    expect(screen.getByTestId('bookings-loading')).toBeTruthy();
    await wait_until(() => screen.queryByTestId('bookings-loading') === null, 'the bookings have loaded');
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
  });

  it('shows a failed load as "Server Error."', async () => {
    env.sandbox.script('GET', at('/bookings/rooms/AC1:101'), { status: 500, body: '' });
    show(<VRoomDetails argument={room('https://roombooking.velmor.edu/x')} />);
    expect(await screen.findByText('Server Error.')).toBeTruthy();
  });
});

describe('early-release dialog', () => {
  it('names the room as given and closes before the booking system opens', async () => {
    // Both steps write into one list, so the test can compare their order and not merely that they
    // happened.
    const events: string[] = [];
    const launch = jest.spyOn(LaunchUtil, 'launch_url').mockImplementation(async (url, options) => {
      // A call without options is recorded as "null", which the expected entry below relies on.
      events.push(`launch ${url} ${JSON.stringify(options ?? null)}`);
    });
    // The host is rendered first because it is what draws the dialog; act lets the resulting state
    // change finish before the texts are looked up.
    render(<WDialogHost />);
    act(() => {
      show_dialog((close) => (
        <VShortenBookingDialog
          room_id="B1-101"
          url="https://roombooking.velmor.edu/"
          close={() => {
            // The real close still runs after the note, so the dialog does leave the screen and
            // its absence can be checked at the end.
            events.push('close');
            close();
          }}
        />
      ));
    });
    expect(screen.getByText('Early Release of Booked Resource')).toBeTruthy();
    expect(
      screen.getByText(
        'Finished using B1-101? Please consider releasing the room earlier by shortening your booking in the room booking system.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Booking System'));
    // Closing comes first, and the address is opened exactly as given, without options.
    expect(events).toEqual(['close', 'launch https://roombooking.velmor.edu/ null']);
    expect(screen.queryByTestId('shorten-booking-dialog')).toBeNull();
    launch.mockRestore();
  });

  it('closes on "Close" and opens nothing', () => {
    const launch = jest.spyOn(LaunchUtil, 'launch_url');
    render(<WDialogHost />);
    act(() => {
      show_dialog((close) => <VShortenBookingDialog room_id="R" url="https://x.velmor.edu/" close={close} />);
    });
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('shorten-booking-dialog')).toBeNull();
    // The dialog's "Close" must leave the booking system alone, so the spy is there just to count
    // calls.
    expect(launch).not.toHaveBeenCalled();
  });
});
